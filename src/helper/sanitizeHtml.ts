/**
 * HTML from the service (invoice terms, diet descriptions, workout details)
 * is rendered only after DOMPurify has reduced it to plain formatting: no
 * links, pictures, forms, scripts, styles or attributes survive.
 */
import DOMPurify from 'dompurify';

/** The formatting such texts may keep. */
export const SAFE_TAGS = [
  'p',
  'br',
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'small',
  'sub',
  'sup',
  'span',
  'div',
  'blockquote',
  'hr',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'table',
  'thead',
  'tbody',
  'tr',
  'th',
  'td',
];

/** A service HTML text reduced to the allowed formatting, safe to render. */
export function sanitizeHtml(html: string | null | undefined): string {
  return DOMPurify.sanitize(html ?? '', { ALLOWED_TAGS: SAFE_TAGS, ALLOWED_ATTR: [] });
}
