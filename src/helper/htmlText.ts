/**
 * Workout texts arrive from the service as HTML. Screens that show or edit
 * them as plain text read them in two passes through the browser's inert
 * HTML parser (no script runs, nothing is fetched): the first takes the
 * text of the body, the second removes tags that the stored text held as
 * character references ("&lt;b&gt;"). The parser drops only whole tags,
 * so a lone "<" in text ("x < y") stays.
 */

function parse(text: string): Document {
  return new DOMParser().parseFromString(text, 'text/html');
}

/** First pass: the text of the body, character references decoded; elements add no line breaks. */
export function bodyText(html: string | null | undefined): string {
  return parse(html ?? '').body.textContent ?? '';
}

/** Second pass: the text of the whole document made from a plain text. */
export function documentText(text: string): string {
  return parse(text).documentElement.textContent ?? '';
}

/** A workout text as plain text (both passes). */
export function workoutPlainText(html: string | null | undefined): string {
  return documentText(bodyText(html));
}
