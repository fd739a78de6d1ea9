import type { CSSProperties, ReactNode } from 'react';

export interface RingDash {
  /** Start angle in radians from the positive x axis (negative turns towards the top). */
  start: number;
  sweep: number;
}

/** The eight dashes of the ring: 45 degrees apart, each width × 0.001 × π long. */
export function ringDashes(width: number): RingDash[] {
  const sweep = width * 0.001 * Math.PI;
  return Array.from({ length: 8 }, (_, i) => ({ start: (-i * Math.PI) / 4, sweep }));
}

const degrees = (radians: number) => (radians * 180) / Math.PI;

/**
 * The ring as CSS: the dashes are a repeating conic gradient (its angles run
 * clockwise from the top, the dashes' from the positive x axis) cut to a band
 * of the stroke's width by a radial mask. Each dash is longer by its round
 * caps, half the stroke at both ends. One plain element, however many rings
 * a list draws.
 */
export function ringStyle(color: string, width: number, size: number): CSSProperties {
  const [first, second] = ringDashes(size);
  const cap = degrees(width / 2 / (size / 2));
  const from = 90 + degrees(first.start) - cap;
  const dash = degrees(first.sweep) + 2 * cap;
  const period = degrees(first.start - second.start);
  const band = `radial-gradient(closest-side, transparent calc(100% - ${width + 0.5}px), #000 calc(100% - ${width}px), #000 calc(100% - 0.5px), transparent 100%)`;
  return {
    position: 'absolute',
    inset: -width / 2,
    borderRadius: '50%',
    pointerEvents: 'none',
    background: `repeating-conic-gradient(from ${from}deg, ${color} 0deg ${dash}deg, transparent ${dash}deg ${period}deg)`,
    mask: band,
    WebkitMask: band,
  };
}

/** A small badge with a dashed grey ring around it. */
export function CircularBorder({ color = '#9E9E9E', size = 50, width = 2, children }: { color?: string; size?: number; width?: number; children: ReactNode }) {
  const box: CSSProperties = { position: 'relative', width: size, height: size, display: 'grid', placeItems: 'center', flex: '0 0 auto' };
  return (
    <div style={box}>
      <div style={{ textAlign: 'center', lineHeight: 1.1 }}>{children}</div>
      <span style={ringStyle(color, width, size)} aria-hidden />
    </div>
  );
}
