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

/** Draws the dashed ring of a given size (the painter of CircularBorder). */
export function MyPainter({ color = '#9E9E9E', width = 2, size }: { color?: string; width?: number; size: number }) {
  const c = size / 2;
  const r = size / 2;
  const arc = ({ start, sweep }: RingDash) => {
    const x1 = c + r * Math.cos(start);
    const y1 = c + r * Math.sin(start);
    const x2 = c + r * Math.cos(start + sweep);
    const y2 = c + r * Math.sin(start + sweep);
    return `M ${x1} ${y1} A ${r} ${r} 0 0 1 ${x2} ${y2}`;
  };
  return (
    <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} style={{ position: 'absolute', inset: 0, overflow: 'visible', pointerEvents: 'none' }} aria-hidden>
      {ringDashes(size).map((d, i) => (
        <path key={i} d={arc(d)} fill="none" stroke={color} strokeWidth={width} strokeLinecap="round" />
      ))}
    </svg>
  );
}

/** A small badge with a dashed grey ring around it. */
export function CircularBorder({ color = '#9E9E9E', size = 50, width = 2, children }: { color?: string; size?: number; width?: number; children: ReactNode }) {
  const box: CSSProperties = { position: 'relative', width: size, height: size, display: 'grid', placeItems: 'center', flex: '0 0 auto' };
  return (
    <div style={box}>
      <div style={{ textAlign: 'center', lineHeight: 1.1 }}>{children}</div>
      <MyPainter color={color} width={width} size={size} />
    </div>
  );
}
