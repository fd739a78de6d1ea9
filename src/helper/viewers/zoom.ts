/**
 * Zoom and pan of a picture inside a frame. The picture is first fitted
 * into the frame (scale 1); the view then holds a scale and an offset of
 * the picture's centre from the frame's centre, in frame pixels. Every
 * change keeps the point under the finger or pointer where it was and the
 * picture from being dragged off the frame.
 */
export interface View {
  scale: number;
  x: number;
  y: number;
}

export interface Size {
  width: number;
  height: number;
}

export const MIN_SCALE = 1;
export const MAX_SCALE = 5;
/** The scale a double tap zooms in to. */
export const TAP_SCALE = 2.5;

export const IDENTITY: View = { scale: 1, x: 0, y: 0 };

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/** The size of a picture of `natural` size fitted (contained) into `frame`. */
export function fittedSize(natural: Size, frame: Size): Size {
  if (natural.width <= 0 || natural.height <= 0) return { width: frame.width, height: frame.height };
  const k = Math.min(frame.width / natural.width, frame.height / natural.height);
  return { width: natural.width * k, height: natural.height * k };
}

/** Keeps the offset so that a picture larger than the frame still covers it, and a smaller one stays centred. */
export function clampPan(view: View, fitted: Size, frame: Size): View {
  const maxX = Math.max(0, (fitted.width * view.scale - frame.width) / 2);
  const maxY = Math.max(0, (fitted.height * view.scale - frame.height) / 2);
  return { scale: view.scale, x: clamp(view.x, -maxX, maxX), y: clamp(view.y, -maxY, maxY) };
}

/**
 * Scales by `factor` about a point given in frame pixels from the frame's
 * centre; the scale stays within MIN_SCALE..MAX_SCALE.
 */
export function zoomAt(view: View, factor: number, point: { x: number; y: number }, fitted: Size, frame: Size): View {
  const scale = clamp(view.scale * factor, MIN_SCALE, MAX_SCALE);
  const k = scale / view.scale;
  // The picture point under `point` stays under it: p - c' = k (p - c).
  const x = point.x - k * (point.x - view.x);
  const y = point.y - k * (point.y - view.y);
  return clampPan({ scale, x, y }, fitted, frame);
}

/** Moves the picture by a drag. */
export function panBy(view: View, dx: number, dy: number, fitted: Size, frame: Size): View {
  return clampPan({ scale: view.scale, x: view.x + dx, y: view.y + dy }, fitted, frame);
}

/** A double tap: zooms in to TAP_SCALE about the point, or back to the fitted picture when zoomed in. */
export function doubleTap(view: View, point: { x: number; y: number }, fitted: Size, frame: Size): View {
  if (view.scale > MIN_SCALE + 0.01) return IDENTITY;
  return zoomAt(view, TAP_SCALE / view.scale, point, fitted, frame);
}

/** The zoom factor of a wheel turn (deltaY in pixels; up zooms in). */
export function wheelFactor(deltaY: number): number {
  return Math.exp(-clamp(deltaY, -100, 100) / 300);
}
