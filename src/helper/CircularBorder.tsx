import type { ReactNode } from 'react';
import { shareRule, sharePicture } from './sharedRules';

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

/** The ring as an SVG drawing: its dashes as round-capped arcs on a circle `size` across, the stroke centred on it. */
function ringSvg(color: string, width: number, size: number): string {
  const box = size + width;
  const c = box / 2;
  const r = size / 2;
  const at = (a: number) => `${(c + r * Math.cos(a)).toFixed(3)} ${(c + r * Math.sin(a)).toFixed(3)}`;
  const arcs = ringDashes(size)
    .map((d) => `M${at(d.start)}A${r} ${r} 0 0 1 ${at(d.start + d.sweep)}`)
    .join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${box}" height="${box}" viewBox="0 0 ${box} ${box}">` +
    `<path d="${arcs}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round"/></svg>`
  );
}

/**
 * The class of a ringed badge: the ring is one shared bitmap per colour,
 * size and stroke, drawn by the badge's `::after`, so a list of rings holds
 * no drawing of its own.
 */
export function ringClass(color: string, width: number, size: number): string {
  const name = `ring-${color}-${size}-${width}`.replace(/[^a-zA-Z0-9-]/g, '_');
  shareRule(
    name,
    () =>
      `.${name} { position: relative; width: ${size}px; height: ${size}px; display: grid; place-items: center; flex: 0 0 auto; }\n` +
      `.${name} > div { text-align: center; line-height: 1.1; }\n` +
      `.${name}::after { content: ''; position: absolute; inset: ${-width / 2}px; pointer-events: none; background: no-repeat center / 100% 100%; }`,
  );
  sharePicture(
    `${name}-picture`,
    { width: size + width, height: size + width, svg: () => ringSvg(color, width, size) },
    (url) => `.${name}::after { background-image: ${url}; }`,
  );
  return name;
}

/** A small badge with a dashed grey ring around it. */
export function CircularBorder({ color = '#9E9E9E', size = 50, width = 2, children }: { color?: string; size?: number; width?: number; children: ReactNode }) {
  return (
    <div className={ringClass(color, width, size)}>
      <div>{children}</div>
    </div>
  );
}
