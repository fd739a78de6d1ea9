/**
 * Terms and conditions arrive from the service as HTML. On screen they are
 * rendered through the shared sanitizeHtml (src/helper); for the PDF
 * and the receipt they become plain text through two inert parses.
 */
import { documentText, parseHtml } from '../../../helper/htmlText';

const BLOCKS = 'p,div,li,tr,h1,h2,h3,h4,h5,h6,blockquote,table,ul,ol';

/**
 * The plain text of an HTML text: whole tags removed (a "<" that opens no
 * tag stays), character references decoded. The parse is inert (no scripts
 * run, nothing is fetched); line breaks and block ends become new lines. The
 * text of the body is read once more as HTML, so terms stored escaped twice
 * ("&amp;lt;") come out as the character ("<"), and tags that were stored
 * escaped are dropped.
 */
export function htmlToText(html: string | null | undefined): string {
  const doc = parseHtml(html ?? '');
  doc.querySelectorAll('br').forEach((br) => br.replaceWith('\n'));
  doc.querySelectorAll(BLOCKS).forEach((el) => el.append('\n'));
  return documentText(doc.body.textContent ?? '')
    .replace(/\n{3,}/g, '\n\n')
    .trim();
}
