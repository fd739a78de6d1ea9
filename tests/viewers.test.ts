/*
 * Checks the helpers behind the attachment viewers: choosing a viewer from a file name, building
 * the upload address, and the zoom arithmetic. The zoom cases share one frame and one fitted
 * picture, and compare the view each call returns.
 */
import { describe, expect, it } from 'vitest';
import { attachmentKind, attachmentUrl } from '../src/helper/viewers/attachment';
import { clampPan, doubleTap, fittedSize, IDENTITY, MAX_SCALE, panBy, TAP_SCALE, zoomAt } from '../src/helper/viewers/zoom';

describe('attachments', () => {
  // Only the final extension counts, ignoring case and outer spaces; a bare 'pdf' has no
  // extension, and a blank name opens nothing.
  it.each([
    ['chart.pdf', 'pdf'],
    ['CHART.PDF', 'pdf'],
    [' plan.Pdf ', 'pdf'],
    ['chart.pdf.jpg', 'image'],
    ['scan.png', 'image'],
    ['pdf', 'image'],
    ['', null],
    ['   ', null],
    [null, null],
  ] as const)('%j opens the %s viewer', (name, kind) => {
    expect(attachmentKind(name)).toBe(kind);
  });

  it('puts the name into the address as one encoded path segment', () => {
    // The encoded slash and # keep the name from adding path segments or starting a fragment, and
    // the base's trailing slash is not doubled.
    expect(attachmentUrl({ base: 'https://club.example/', folder: 'diet', name: 'a b/../x#1.pdf' })).toBe(
      'https://club.example/upload/diet/a%20b%2F..%2Fx%231.pdf',
    );
    expect(attachmentUrl({ base: 'https://club.example', folder: 'measure', name: '' })).toBeNull();
    expect(attachmentUrl({ base: '', folder: 'measure', name: 'x.jpg' })).toBeNull();
  });
});

describe('zoom and pan', () => {
  const frame = { width: 400, height: 800 };
  // A 2:1 picture fitted into a tall frame: 400 x 200.
  const fitted = fittedSize({ width: 1000, height: 500 }, frame);

  it('fits the picture inside the frame', () => {
    // Width is the tighter limit: 400 / 1000 = 0.4 against 800 / 500 = 1.6, so both sides shrink
    // by 0.4.
    expect(fitted).toEqual({ width: 400, height: 200 });
  });

  it('keeps the point under the fingers in place while zooming', () => {
    // Screen position of picture point u: centre + scale * u. The finger at +100 holds u = 100.
    const v = zoomAt(IDENTITY, 2, { x: 100, y: 0 }, fitted, frame);
    expect(v).toEqual({ scale: 2, x: -100, y: 0 });
    expect(v.x + v.scale * 100).toBe(100);
    const w = zoomAt(v, 1.5, { x: 50, y: 0 }, fitted, frame);
    // Here u = (50 + 100) / 2 = 75, the picture point under the finger before the second zoom.
    const u = (50 - v.x) / v.scale;
    expect(w.x + w.scale * u).toBeCloseTo(50);
  });

  it('stays within its scale limits', () => {
    expect(zoomAt(IDENTITY, 0.2, { x: 0, y: 0 }, fitted, frame).scale).toBe(1);
    expect(zoomAt({ scale: 4, x: 0, y: 0 }, 10, { x: 0, y: 0 }, fitted, frame).scale).toBe(MAX_SCALE);
  });

  it('cannot drag the picture off the frame', () => {
    // At scale 1 nothing moves; at 3 the 1200 x 600 picture may move 400 sideways, not up or down (600 < 800).
    expect(panBy(IDENTITY, 50, 50, fitted, frame)).toEqual(IDENTITY);
    expect(panBy({ scale: 3, x: 0, y: 0 }, 1000, 1000, fitted, frame)).toEqual({ scale: 3, x: 400, y: 0 });
    // The sideways limit is (1200 - 400) / 2 = 400, so -999 stops at -400.
    expect(clampPan({ scale: 3, x: -999, y: 5 }, fitted, frame)).toEqual({ scale: 3, x: -400, y: 0 });
  });

  it('double tap zooms in about the tap and back out', () => {
    const zoomed = doubleTap(IDENTITY, { x: 0, y: 0 }, fitted, frame);
    expect(zoomed.scale).toBe(TAP_SCALE);
    expect(doubleTap(zoomed, { x: 0, y: 0 }, fitted, frame)).toEqual(IDENTITY);
  });
});
