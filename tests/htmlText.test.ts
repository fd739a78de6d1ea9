// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { bodyText, documentText, workoutPlainText } from '../src/helper/htmlText';
import { htmlToText } from '../src/view/member/invoice/html';

describe('workout text as plain text', () => {
  // Two passes are at work: the first turns "&lt;b&gt;Plank&lt;/b&gt;" into "<b>Plank</b>", and
  // the second removes those tags. In "x &lt; y" the decoded "<" stands before a blank, opens no
  // tag and so survives. Nothing is put in place of a removed element, which is why paragraphs run
  // together.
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
    // The image handler and the script would each set a global if they ran. The script's source
    // remains in the result because it is text content of the body.
    expect(bodyText('<img src=x onerror="globalThis.hit=1">ok<script>globalThis.hit=2</script>')).toBe('okglobalThis.hit=2');
    expect((globalThis as { hit?: number }).hit).toBeUndefined();
  });

  it('the second pass alone keeps text between tags', () => {
    // The input needs no decoding, so this shows what the tag removal of the second pass does by
    // itself.
    expect(documentText('<i>a</i> < b')).toBe('a < b');
  });
});

// An HTML parser that meets "<" before a letter starts a tag and, if it is not closed, drops the
// rest of the text. In these cases "x<y" and an unclosed comment must keep every character, and
// only a tag or comment with its closing ">" disappears. A ">" inside quotes does not close the
// tag, so "a>b" goes with its span.
describe('only whole tags are removed', () => {
  // [label, service text, workout text, terms text (both read twice)]
  it.each([
    ['an escaped "<" before a letter', 'x&lt;y', 'x<y', 'x<y'],
    ['a raw "<" before a letter', 'x<y', 'x<y', 'x<y'],
    ['a raw "<" with text after it', '<b>Sets</b>: 3 <b10 reps\nthen rest', 'Sets: 3 <b10 reps\nthen rest', 'Sets: 3 <b10 reps\nthen rest'],
    ['an escaped end-tag opener', 'Rest&lt;/p', 'Rest</p', 'Rest</p'],
    ['an unclosed quoted attribute', 'a <i title="x>y', 'a <i title="x>y', 'a <i title="x>y'],
    ['an unclosed comment', 'Run &lt;!-- then walk', 'Run <!-- then walk', 'Run <!-- then walk'],
    ['a whole comment goes', 'Run<!-- note --> far', 'Run far', 'Run far'],
    ['a whole tag goes, escaped or not', '&lt;b&gt;Plank&lt;/b&gt; <i>hold</i>', 'Plank hold', 'Plank hold'],
    ['a ">" inside a quoted value stays inside the tag', '<span title="a>b">Lunge</span>', 'Lunge', 'Lunge'],
    ['a stray "<" after a whole tag', '<b>Squat</b> x<y', 'Squat x<y', 'Squat x<y'],
    ['a stray "<" at the very end', 'Reps <', 'Reps <', 'Reps <'],
  ])('%s', (_label, html, workout, terms) => {
    expect(workoutPlainText(html)).toBe(workout);
    // The terms text is held to the same results as the workout text, so a change to one reader
    // that the other does not follow shows up here.
    expect(htmlToText(html)).toBe(terms);
  });

  it('keeps script text as the parser reads it and still runs nothing', () => {
    // Script content is raw text to the parser up to its end tag, so "<b" inside it starts no
    // element.
    expect(bodyText('ok<script>if (a<b) go()</script>')).toBe('okif (a<b) go()');
    // The unclosed "<y" must be kept even when real markup stands before it.
    expect(bodyText('<img src=x onerror="globalThis.hit=3">x<y')).toBe('x<y');
    expect((globalThis as { hit?: number }).hit).toBeUndefined();
  });
});
