/**
 * Texts from the service that hold HTML are shown as plain text through the
 * browser's inert HTML parser (no script runs, nothing is fetched). The
 * parser alone would also swallow a "<" that opens a tag it never finds the
 * end of ("x<y", "3 <b sets"): everything after it is lost. So before each
 * parse such a "<" is written as "&lt;"; only whole tags (and comments) are
 * removed, the rest of the text stays.
 *
 * Workout texts are read in two passes: the first takes the text of the
 * body, the second removes tags that the stored text held as character
 * references ("&lt;b&gt;").
 */

const isSpace = (c: string | undefined) => c === ' ' || c === '\t' || c === '\n' || c === '\f' || c === '\r';
const isLetter = (c: string | undefined) => c !== undefined && /[A-Za-z]/.test(c);

/** Elements whose content the parser reads as text up to their own end tag. */
const RAW_TEXT = new Set(['script', 'style', 'textarea', 'title', 'xmp', 'iframe', 'noembed', 'noframes', 'noscript']);

/**
 * The index of the ">" that ends the tag whose name starts at `k`, or -1
 * when the text ends first. Follows the parser's reading of names and
 * attributes, so a ">" inside a quoted attribute value does not end it.
 */
function tagEnd(s: string, k: number): number {
  const n = s.length;
  while (k < n && !isSpace(s[k]) && s[k] !== '/' && s[k] !== '>') k++;
  for (;;) {
    while (k < n && (isSpace(s[k]) || s[k] === '/')) k++;
    if (k >= n) return -1;
    if (s[k] === '>') return k;
    k++; // the first character of a name may be "="
    while (k < n && !isSpace(s[k]) && s[k] !== '/' && s[k] !== '>' && s[k] !== '=') k++;
    while (k < n && isSpace(s[k])) k++;
    if (s[k] !== '=') continue;
    k++;
    while (k < n && isSpace(s[k])) k++;
    if (k >= n) return -1;
    const q = s[k];
    if (q === '"' || q === "'") {
      const close = s.indexOf(q, k + 1);
      if (close < 0) return -1;
      k = close + 1;
    } else {
      while (k < n && !isSpace(s[k]) && s[k] !== '>') k++;
    }
  }
}

/**
 * Where the markup opened by the "<" at `i` ends (the index after it), -1
 * when it never ends, or 0 when this "<" opens no markup at all (the parser
 * keeps it as text by itself).
 */
function markupEnd(s: string, i: number): number {
  const next = s[i + 1];
  if (s.startsWith('<!--', i)) {
    const close = /--!?>/g;
    close.lastIndex = i + 2;
    const m = close.exec(s);
    return m ? m.index + m[0].length : -1;
  }
  if (next === '!' || next === '?' || (next === '/' && !isLetter(s[i + 2]))) {
    // A doctype or a bogus comment, up to the next ">" ("</>" is dropped whole).
    if (next === '/' && s[i + 2] === undefined) return -1;
    const close = s.indexOf('>', i + 2);
    return close < 0 ? -1 : close + 1;
  }
  const start = next === '/' ? i + 2 : i + 1;
  if (!isLetter(s[start])) return 0;
  const end = tagEnd(s, start);
  return end < 0 ? -1 : end + 1;
}

/** The text with every "<" that begins no whole tag written as "&lt;"; whole tags are left as they are. */
export function escapeStrayLt(s: string): string {
  let out = '';
  let from = 0;
  let i = s.indexOf('<');
  while (i >= 0) {
    const end = markupEnd(s, i);
    if (end < 0) {
      out += `${s.slice(from, i)}&lt;`;
      from = i + 1;
      i = s.indexOf('<', from);
      continue;
    }
    if (end === 0) {
      i = s.indexOf('<', i + 1);
      continue;
    }
    let next = end;
    const name = /^<([A-Za-z][^\s/>]*)/.exec(s.slice(i, end))?.[1]?.toLowerCase();
    if (name && RAW_TEXT.has(name)) {
      // Their content is text to the parser already: leave it to the end tag untouched.
      const close = s.toLowerCase().indexOf(`</${name}`, end);
      next = close < 0 ? s.length : close;
    } else if (name === 'plaintext') {
      next = s.length;
    }
    out += s.slice(from, next);
    from = next;
    i = s.indexOf('<', from);
  }
  return out + s.slice(from);
}

/** An inert document of an HTML text, a "<" that opens no whole tag kept as text. */
export function parseHtml(text: string): Document {
  return new DOMParser().parseFromString(escapeStrayLt(text), 'text/html');
}

/** First pass: the text of the body, character references decoded; elements add no line breaks. */
export function bodyText(html: string | null | undefined): string {
  return parseHtml(html ?? '').body.textContent ?? '';
}

/** Second pass: the text of the whole document made from a plain text. */
export function documentText(text: string): string {
  return parseHtml(text).documentElement.textContent ?? '';
}

/** A workout text as plain text (both passes). */
export function workoutPlainText(html: string | null | undefined): string {
  return documentText(bodyText(html));
}
