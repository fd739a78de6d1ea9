/**
 * Whether a list is being scrolled, for rows that leave part of their drawing
 * (what is out of sight within the row) until the list rests: while a list is
 * flung, rows pass through the view in a few frames and that part is never
 * seen, so it is never drawn. `ListScaffold` gives each list its own.
 */
import { createContext, useContext, useEffect, useState } from 'react';

/** Rows completed a frame once the list rests: about the cost of one more row each. */
const FILLS_PER_FRAME = 1;

export class ListRest {
  private scrolling = false;
  /** What waits for the list to rest, first come first done (a list's rows register from the top). */
  private readonly waiting = new Set<() => void>();
  private frame = 0;

  setScrolling(scrolling: boolean): void {
    if (scrolling === this.scrolling) return;
    this.scrolling = scrolling;
    if (scrolling && this.frame) {
      cancelAnimationFrame(this.frame);
      this.frame = 0;
    }
    this.schedule();
  }

  /** Runs `complete` once the list rests, one row a frame; answers a function that withdraws it. */
  whenResting(complete: () => void): () => void {
    this.waiting.add(complete);
    this.schedule();
    return () => {
      this.waiting.delete(complete);
    };
  }

  private schedule(): void {
    if (this.scrolling || this.frame || this.waiting.size === 0) return;
    this.frame = requestAnimationFrame(() => {
      this.frame = 0;
      let left = FILLS_PER_FRAME;
      for (const complete of this.waiting) {
        if (left-- <= 0) break;
        this.waiting.delete(complete);
        complete();
      }
      this.schedule();
    });
  }
}

/** Outside a list, nothing scrolls it: what waits is done in the next frames. */
export const ListRestContext = createContext<ListRest>(new ListRest());

/**
 * False for a row's part that waits for its list to rest (`waits`), until the
 * list has rested once since the row was drawn; `now()` completes it at once
 * (the person reached for that part).
 */
export function useCompleteAtRest(waits: boolean): { complete: boolean; now: () => void } {
  const rest = useContext(ListRestContext);
  const [complete, setComplete] = useState(false);
  useEffect(() => {
    if (complete || !waits) return;
    return rest.whenResting(() => setComplete(true));
  }, [complete, waits, rest]);
  return { complete, now: () => setComplete(true) };
}
