// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { bodyText, documentText, workoutPlainText } from '../src/helper/htmlText';

describe('workout text as plain text', () => {
  it.each([
    ['two paragraphs run together', '<p>A</p><p>B</p>', 'AB'],
    ['a line break element adds nothing', 'Warm up<br>Run', 'Warm upRun'],
    ['line breaks written in the text stay', '<p>Line 1\nLine 2</p>', 'Line 1\nLine 2'],
    ['character references are decoded', 'Squats &amp; lunges&nbsp;x3', 'Squats & lunges\u00a0x3'],
    ['an escaped tag is removed by the second pass', '&lt;b&gt;Plank&lt;/b&gt;', 'Plank'],
    ['a lone "<" in the text stays', 'x &lt; y', 'x < y'],
    ['"<" before a digit or blank is no tag', '3 &lt;5 and a &lt; b &gt; c', '3 <5 and a < b > c'],
    ['plain text passes unchanged', 'Rest 60 s', 'Rest 60 s'],
    ['empty and missing texts', '', ''],
  ])('%s', (_label, html, expected) => {
    expect(workoutPlainText(html)).toBe(expected);
  });

  it('reads null as empty and runs no markup', () => {
    expect(workoutPlainText(null)).toBe('');
    expect(bodyText('<img src=x onerror="globalThis.hit=1">ok<script>globalThis.hit=2</script>')).toBe('okglobalThis.hit=2');
    expect((globalThis as { hit?: number }).hit).toBeUndefined();
  });

  it('the second pass alone keeps text between tags', () => {
    expect(documentText('<i>a</i> < b')).toBe('a < b');
  });
});
