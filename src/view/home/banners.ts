/** The staff home's banner choice: the club's own slides or the standard last four. */
import { uploadUrl } from '../../api/core';

export const DEFAULT_SLIDES = ['/images/slider1.svg', '/images/slider2.svg'];

/** Fewer than 4 rows: all; otherwise "custom" takes all but the last 4, anything else the last 4. */
export function chooseSlides<T>(rows: readonly T[], sliderType: string): T[] {
  const n = rows.length;
  if (n < 4) return [...rows];
  return sliderType === 'custom' ? rows.slice(0, n - 4) : rows.slice(n - 4);
}

/** The slide addresses for the chosen rows. */
export function slideUrls(rows: readonly { image: string }[], sliderType: string, imageBase: string): string[] {
  return chooseSlides(rows, sliderType).flatMap((r) => uploadUrl(imageBase, 'slider', r.image) ?? []);
}

/**
 * The banner list's two sets, from the reply that holds the club's own
 * slides followed by the four standard ones: up to 4 rows are all standard;
 * beyond that the first n − 4 are the club's own and the last 4 standard.
 */
export function splitSlides<T>(rows: readonly T[]): { own: T[]; standard: T[] } {
  const n = rows.length;
  return n < 5 ? { own: [], standard: [...rows] } : { own: rows.slice(0, n - 4), standard: rows.slice(n - 4) };
}
