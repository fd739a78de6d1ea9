/**
 * The fixed texts of a list's rows (labels, names of icons), translated once
 * per language for the whole list rather than again on every row drawn.
 */
import { i18n, tr } from '../i18n';

/** Answers a function giving the translations of `keys` in the current language, worked out once per language. */
export function rowTexts<K extends string>(keys: Readonly<Record<K, string>>): () => Record<K, string> {
  let made: { language: string; values: Record<K, string> } | null = null;
  return () => {
    const language = i18n.language;
    if (made?.language === language) return made.values;
    const values = {} as Record<K, string>;
    for (const k of Object.keys(keys) as K[]) values[k] = tr(keys[k]);
    // Kept once the language's texts are in (before that a key would stand for its text).
    if (i18n.hasResourceBundle(language, 'translation')) made = { language, values };
    return values;
  };
}

/**
 * A row's value worked out from a text (a date written for display, say), kept for texts seen before: a long list
 * shows the same few values on many rows, and a fling draws a row again each time it comes back into view.
 */
export function keptByText(work: (text: string) => string, limit = 2000): (text: string | null | undefined) => string {
  const kept = new Map<string, string>();
  return (text) => {
    const key = text ?? '';
    let value = kept.get(key);
    if (value === undefined) {
      if (kept.size >= limit) kept.clear();
      value = work(key);
      kept.set(key, value);
    }
    return value;
  };
}
