import type { CSSProperties } from 'react';

/** The clip of the round member photo: the circle inside the 90 × 90 square at its top left. */
export const MyClip = {
  getClip: () => ({ left: 0, top: 0, right: 90, bottom: 90 }),
  shouldReclip: () => false,
  /** The same clip as a style for a 90-pixel-high photo. */
  style: { clipPath: 'ellipse(45px 45px at 45px 45px)', width: 90, height: 90, objectFit: 'cover' } as CSSProperties,
};
