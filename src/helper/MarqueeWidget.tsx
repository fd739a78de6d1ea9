import { useEffect, useRef, type ReactNode } from 'react';

export interface MarqueeProps {
  children: ReactNode;
  direction?: 'horizontal' | 'vertical';
  /** Time to scroll to the end, ms. */
  animationDuration?: number;
  /** Time to scroll back to the start, ms. */
  backDuration?: number;
  /** Pause at either end, ms. */
  pauseDuration?: number;
}

const ease = (t: number) => (t < 0.5 ? 4 * t * t * t : 1 - Math.pow(-2 * t + 2, 3) / 2);
const easeOut = (t: number) => 1 - Math.pow(1 - t, 3);

/** One line that scrolls back and forth when it is too long for its width; a text that fits stays still. */
export function MarqueeWidget({ children, direction = 'horizontal', animationDuration = 3000, backDuration = 800, pauseDuration = 800 }: MarqueeProps) {
  const ref = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    let alive = true;
    const horizontal = direction === 'horizontal';
    const setPos = (v: number) => {
      if (horizontal) el.scrollLeft = v;
      else el.scrollTop = v;
    };
    const getPos = () => (horizontal ? el.scrollLeft : el.scrollTop);
    const maxPos = () => (horizontal ? el.scrollWidth - el.clientWidth : el.scrollHeight - el.clientHeight);
    const wait = (ms: number) => new Promise<void>((r) => window.setTimeout(r, ms));
    const animate = (to: number, ms: number, curve: (t: number) => number) =>
      new Promise<void>((resolve) => {
        const from = getPos();
        const start = performance.now();
        const step = (now: number) => {
          if (!alive) return resolve();
          const t = Math.min(1, (now - start) / ms);
          setPos(from + (to - from) * curve(t));
          if (t < 1) requestAnimationFrame(step);
          else resolve();
        };
        requestAnimationFrame(step);
      });

    const loop = async () => {
      while (alive) {
        await wait(pauseDuration);
        if (!alive) break;
        await animate(maxPos(), animationDuration, ease);
        await wait(pauseDuration);
        if (!alive) break;
        await animate(0, backDuration, easeOut);
      }
    };
    // The start offset is set in the next frame, not while the screen is first drawn (setting it forces a layout).
    const frame = requestAnimationFrame(() => {
      if (!alive) return;
      setPos(50);
      void loop();
    });
    return () => {
      alive = false;
      cancelAnimationFrame(frame);
    };
  }, [direction, animationDuration, backDuration, pauseDuration]);

  return (
    <div
      ref={ref}
      style={{
        overflow: 'hidden',
        whiteSpace: direction === 'horizontal' ? 'nowrap' : undefined,
        display: direction === 'horizontal' ? 'flex' : 'block',
        minWidth: 0,
      }}
    >
      <div style={{ flex: '0 0 auto' }}>{children}</div>
    </div>
  );
}
