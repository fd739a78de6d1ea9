/*
 * Drives ListRest with a hand-cranked frame clock to show that queued row work runs one piece a
 * frame, in order, and pauses while the list scrolls. The stubbed animation calls fill an array,
 * and nextFrame runs what is due, so no real time passes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ListRest } from '../src/helper/listRest';

describe('a list at rest completes its rows a frame at a time', () => {
  let frames: (() => void)[] = [];
  const nextFrame = () => {
    const due = frames;
    // Emptied before the callbacks run, so a frame requested by one of them waits for the next
    // call.
    frames = [];
    for (const f of due) f();
  };
  beforeEach(() => {
    frames = [];
    // push returns the new length, which serves as the frame id; cancelling id 1 therefore blanks
    // index 0.
    vi.stubGlobal('requestAnimationFrame', (f: () => void) => frames.push(f));
    vi.stubGlobal('cancelAnimationFrame', (id: number) => {
      frames[id - 1] = () => undefined;
    });
  });
  afterEach(() => vi.unstubAllGlobals());

  it('completes rows in the order they came, one a frame, and none while the list scrolls', () => {
    const rest = new ListRest();
    const done: string[] = [];
    rest.whenResting(() => done.push('a'));
    rest.whenResting(() => done.push('b'));
    rest.setScrolling(true);
    nextFrame();
    expect(done).toEqual([]);
    rest.whenResting(() => done.push('c'));
    nextFrame();
    expect(done).toEqual([]);
    rest.setScrolling(false);
    nextFrame();
    expect(done).toEqual(['a']);
    rest.setScrolling(true);
    nextFrame();
    expect(done).toEqual(['a']);
    rest.setScrolling(false);
    nextFrame();
    nextFrame();
    // Two rows were left and took two frames; this third one shows that nothing runs twice.
    nextFrame();
    expect(done).toEqual(['a', 'b', 'c']);
    expect(frames).toEqual([]);
  });

  it('does not complete a row that withdrew (it left the list)', () => {
    const rest = new ListRest();
    const done: string[] = [];
    const withdraw = rest.whenResting(() => done.push('gone'));
    rest.whenResting(() => done.push('kept'));
    withdraw();
    nextFrame();
    nextFrame();
    expect(done).toEqual(['kept']);
  });
});
