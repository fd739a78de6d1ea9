// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { htmlToText } from '../src/view/member/invoice/html';

describe('terms as plain text (receipt and invoice PDF)', () => {
  // A tag escaped once is treated as markup and dropped, while characters escaped twice end up as
  // visible text. A null input gives empty text.
  it.each([
    ['a paragraph with an escaped ampersand', '<p>Fees &amp; dues are final.</p>', 'Fees & dues are final.'],
    ['a character escaped twice comes out as the character', '<p>Age &amp;lt; 16 needs a guardian &amp;amp; a form</p>', 'Age < 16 needs a guardian & a form'],
    ['a tag stored escaped is dropped, its text kept', '&lt;b&gt;No refunds&lt;/b&gt;', 'No refunds'],
    ['a lone "<" in the text stays', 'x &lt; y', 'x < y'],
    ['paragraphs and line breaks become lines', '<p>One</p><p>Two<br>Three</p>', 'One\nTwo\nThree'],
    ['nothing', null, ''],
  ])('%s', (_label, html, expected) => {
    expect(htmlToText(html)).toBe(expected);
  });

  it('never runs what the terms hold: markup escaped twice comes out as text', () => {
    // The first image is real markup and vanishes from the result; the second is escaped twice and
    // must stay readable. Both handlers would write hit, so finding it undefined below shows that
    // neither ran.
    const text = htmlToText('<img src=x onerror="globalThis.hit=1">Terms &amp;lt;img src=x onerror=&quot;globalThis.hit=2&quot;&amp;gt;');
    expect(text).toBe('Terms <img src=x onerror="globalThis.hit=2">');
    expect((globalThis as { hit?: number }).hit).toBeUndefined();
  });
});
