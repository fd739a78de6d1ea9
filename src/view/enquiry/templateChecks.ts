/** The orange refusal of a title and text, or null when both hold more than blanks. */
export function templateRefusal(title: string, text: string): string | null {
  if (title.trim() === '') return 'lang_titleisempty';
  if (text.trim() === '') return 'lang_contentempty';
  return null;
}
