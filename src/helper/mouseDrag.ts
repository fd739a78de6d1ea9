/**
 * A list scrolls under a mouse drag as it does under a finger: a press that
 * moves up or down past a few pixels drags the list, a quick release lets
 * it glide on, and the click that ends a drag is not a click on the row
 * under the pointer. A press that stays put (or moves sideways first, as on
 * a card's strip of tiles) is left alone, so rows take their clicks as
 * before. Touch and pen are left to the browser, which scrolls and flings
 * them itself.
 */

/** Movement before a press becomes a drag (px). */
const SLOP = 6;
/** A pause this long before the button is released ends the glide (ms). */
const STILL_MS = 80;
/** The share of its speed a glide keeps from one frame to the next. */
const FRICTION = 0.95;
/** Presses on these are text editing or choosing, not dragging. */
const EDITABLE = 'input, textarea, select, [contenteditable=""], [contenteditable="true"]';

interface Press {
  pointer: number;
  x: number;
  y: number;
  top: number;
  moved: boolean;
  lastY: number;
  lastT: number;
  /** px per ms, positive when the pointer moves down. */
  speed: number;
}

/**
 * Lets a scroll position glide on after a flick at `speed` (px per ms, in
 * the pointer's direction), slowing by `friction` each frame until it rests
 * or meets an edge. Returns the function that stops it.
 */
export function glideOn(el: HTMLElement, position: 'scrollTop' | 'scrollLeft', speed: number, friction: number): () => void {
  let step = -speed * 16;
  let frameId = 0;
  const frame = () => {
    if (Math.abs(step) < 0.5) return;
    const before = el[position];
    el[position] += step;
    if (el[position] === before) return;
    step *= friction;
    frameId = requestAnimationFrame(frame);
  };
  frameId = requestAnimationFrame(frame);
  return () => cancelAnimationFrame(frameId);
}

/** Lets a mouse drag scroll `el` vertically; returns the function that stops it. */
export function attachMouseDrag(el: HTMLElement): () => void {
  let press: Press | null = null;
  /** A drag has just ended: the click that follows it is swallowed. */
  let dragged = false;
  let userSelect = '';
  let stopGlide = () => {};

  const endDrag = () => {
    el.style.userSelect = userSelect;
  };

  const onDown = (e: PointerEvent) => {
    dragged = false;
    stopGlide();
    if (e.pointerType !== 'mouse' || e.button !== 0) return;
    if (e.target instanceof Element && e.target.closest(EDITABLE)) return;
    press = { pointer: e.pointerId, x: e.clientX, y: e.clientY, top: el.scrollTop, moved: false, lastY: e.clientY, lastT: e.timeStamp, speed: 0 };
  };

  const onMove = (e: PointerEvent) => {
    if (!press || press.pointer !== e.pointerId) return;
    if ((e.buttons & 1) === 0) {
      press = null;
      return;
    }
    const dy = e.clientY - press.y;
    if (!press.moved) {
      const dx = e.clientX - press.x;
      if (Math.abs(dy) < SLOP && Math.abs(dx) < SLOP) return;
      if (Math.abs(dx) >= Math.abs(dy)) {
        // Sideways first: a strip inside the row (or nothing) takes it.
        press = null;
        return;
      }
      press.moved = true;
      userSelect = el.style.userSelect;
      el.style.userSelect = 'none';
      window.getSelection()?.removeAllRanges();
      el.setPointerCapture?.(e.pointerId);
    }
    press.speed = (e.clientY - press.lastY) / Math.max(1, e.timeStamp - press.lastT);
    press.lastY = e.clientY;
    press.lastT = e.timeStamp;
    el.scrollTop = press.top - dy;
  };

  const onUp = (e: PointerEvent) => {
    if (!press || press.pointer !== e.pointerId) return;
    const { moved, speed, lastT } = press;
    press = null;
    if (!moved) return;
    endDrag();
    // The click this release makes follows at once; a later one (a key on a focused row) is a click again.
    dragged = true;
    setTimeout(() => (dragged = false), 0);
    if (e.timeStamp - lastT < STILL_MS) stopGlide = glideOn(el, 'scrollTop', speed, FRICTION);
  };

  const onCancel = () => {
    if (press?.moved) endDrag();
    press = null;
  };

  const onClick = (e: MouseEvent) => {
    if (!dragged) return;
    dragged = false;
    e.stopPropagation();
    e.preventDefault();
  };

  // A picture or a link pressed must not start the browser's own drag and drop, which would end this drag.
  const onDragStart = (e: DragEvent) => {
    if (press) e.preventDefault();
  };

  const listeners: [string, EventListener, AddEventListenerOptions?][] = [
    ['pointerdown', onDown as EventListener],
    ['pointermove', onMove as EventListener],
    ['pointerup', onUp as EventListener],
    ['pointercancel', onCancel],
    ['click', onClick as EventListener, { capture: true }],
    ['dragstart', onDragStart as EventListener],
    ['wheel', () => stopGlide(), { passive: true }],
  ];
  for (const [type, listener, options] of listeners) el.addEventListener(type, listener, options);
  return () => {
    stopGlide();
    for (const [type, listener, options] of listeners) el.removeEventListener(type, listener, options);
  };
}
