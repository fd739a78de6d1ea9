/**
 * The action strip of a member card scrolls sideways without being a scroll
 * container of its own: its overflow is hidden, so a list of cards is not a
 * list of scroll layers, and these handlers move it under a finger, a mouse
 * drag or a sideways wheel, with a short glide after a flick. Vertical drags
 * stay the list's (the strip allows only vertical panning to the browser),
 * and focus still brings a tile into view. One set of handlers serves every
 * card: only one strip is dragged at a time.
 */
import type { MouseEvent, PointerEvent, WheelEvent } from 'react';
import { glideOn } from '../../../helper/mouseDrag';

/** Movement before a press becomes a drag (px). */
const SLOP = 8;
/** A pause this long before the finger lifts ends the flick (ms). */
const STILL_MS = 80;
const FRICTION = 0.92;

interface Drag {
  el: HTMLElement;
  pointer: number;
  x: number;
  y: number;
  left: number;
  moved: boolean;
  lastX: number;
  lastT: number;
  /** px per ms, positive when the finger moves right. */
  speed: number;
}

let drag: Drag | null = null;
let stopGlide = () => {};
/** The strip whose drag just ended: the click that follows is not a tap on a tile. */
let dragged: HTMLElement | null = null;

function onPointerDown(e: PointerEvent<HTMLElement>) {
  dragged = null;
  if (e.pointerType === 'mouse' && e.button !== 0) return;
  stopGlide();
  const el = e.currentTarget;
  drag = { el, pointer: e.pointerId, x: e.clientX, y: e.clientY, left: el.scrollLeft, moved: false, lastX: e.clientX, lastT: e.timeStamp, speed: 0 };
}

function onPointerMove(e: PointerEvent<HTMLElement>) {
  if (!drag || drag.pointer !== e.pointerId) return;
  const dx = e.clientX - drag.x;
  if (!drag.moved) {
    if (Math.abs(dx) < SLOP) return;
    if (Math.abs(e.clientY - drag.y) > Math.abs(dx)) {
      drag = null;
      return;
    }
    drag.moved = true;
    drag.el.setPointerCapture?.(e.pointerId);
  }
  drag.speed = (e.clientX - drag.lastX) / Math.max(1, e.timeStamp - drag.lastT);
  drag.lastX = e.clientX;
  drag.lastT = e.timeStamp;
  drag.el.scrollLeft = drag.left - dx;
}

function onPointerUp(e: PointerEvent<HTMLElement>) {
  if (!drag || drag.pointer !== e.pointerId) return;
  const { el, moved, speed, lastT } = drag;
  drag = null;
  if (!moved) return;
  dragged = el;
  if (e.timeStamp - lastT < STILL_MS) stopGlide = glideOn(el, 'scrollLeft', speed, FRICTION);
}

function onPointerCancel() {
  drag = null;
}

function onClickCapture(e: MouseEvent<HTMLElement>) {
  if (dragged !== e.currentTarget) return;
  dragged = null;
  e.stopPropagation();
  e.preventDefault();
}

function onWheel(e: WheelEvent<HTMLElement>) {
  const sideways = Math.abs(e.deltaX) > Math.abs(e.deltaY) ? e.deltaX : e.shiftKey ? e.deltaY : 0;
  if (sideways !== 0) e.currentTarget.scrollLeft += sideways;
}

/** Whether `el` is the strip a press is moving sideways just now. */
export function draggedSideways(el: HTMLElement): boolean {
  return drag?.el === el && drag.moved;
}

export const SIDEWAYS_STRIP = { onPointerDown, onPointerMove, onPointerUp, onPointerCancel, onClickCapture, onWheel };
