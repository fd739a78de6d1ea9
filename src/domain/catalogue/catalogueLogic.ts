/** The checks of the catalogue forms, apart from their screens. */

/** A name of blanks would be stored empty, so it is refused like an empty one. */
export const blank = (text: string) => text.trim() === '';

export const unitRefusal = (name: string) => (blank(name) ? 'lang_entername' : null);

/** A percentage is a plain decimal number from 0 to 100 ("12.5", "0", "100"). */
export function percentRefusal(text: string): string | null {
  const t = text.trim();
  if (!/^\d+(\.\d+)?$|^\.\d+$/.test(t)) return 'lang_validtaxpercent';
  return Number(t) <= 100 ? null : 'lang_validtaxpercent';
}

export function taxRefusal(name: string, percent: string): string | null {
  if (blank(name)) return 'lang_entertexname';
  if (percent.trim() === '') return 'lang_entertaxercent';
  return percentRefusal(percent);
}

export const headRefusal = (name: string) => (blank(name) ? 'lang_entercatname' : null);

export const nameRefusal = (name: string, key: string) => (blank(name) ? key : null);
