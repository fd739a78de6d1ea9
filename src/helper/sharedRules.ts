/**
 * Style rules that many elements share, added once to one style sheet of the
 * page. Pictures given this way (a data-URL background) are parsed and
 * decoded once, whereas the same picture as an inline style or an <img> is
 * loaded again by every element that shows it.
 */
let sheet: HTMLStyleElement | null = null;
const added = new Set<string>();

/** Adds the rules `css()` makes under `name`, unless rules of that name are there already (only then is `css` called). */
export function shareRule(name: string, css: () => string): void {
  if (added.has(name) || typeof document === 'undefined') return;
  added.add(name);
  if (!sheet) {
    sheet = document.createElement('style');
    sheet.dataset.sheet = 'shared-rules';
    document.head.appendChild(sheet);
  }
  sheet.appendChild(document.createTextNode(css() + '\n'));
}

/** A data URL of an SVG drawing, for a CSS `url()`. */
export const svgUrl = (svg: string) => `url("data:image/svg+xml,${encodeURIComponent(svg)}")`;

export interface SharedPicture {
  /** Its size in CSS pixels. */
  width: number;
  height: number;
  draw: (ctx: CanvasRenderingContext2D) => void;
  /** The same drawing as SVG, where there is no canvas. */
  svg: () => string;
}

function canvasOf(picture: SharedPicture): HTMLCanvasElement | null {
  try {
    const scale = Math.max(2, Math.ceil(globalThis.devicePixelRatio || 1));
    const canvas = document.createElement('canvas');
    canvas.width = Math.ceil(picture.width * scale);
    canvas.height = Math.ceil(picture.height * scale);
    const ctx = typeof canvas.toBlob === 'function' && typeof Path2D !== 'undefined' ? canvas.getContext('2d') : null;
    if (!ctx) return null;
    ctx.scale(scale, scale);
    picture.draw(ctx);
    return canvas;
  } catch {
    return null;
  }
}

/** Runs `work` when the page is idle (soon after, where the browser cannot tell). */
function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => work(), { timeout: 300 });
  else setTimeout(work, 0);
}

/**
 * Adds, once, the rules `css(url)` makes for a picture drawn on a canvas at
 * the screen's pixel density (a bitmap is the cheapest picture to paint many
 * times). It is drawn when the page is idle rather than while the screen that
 * first shows it is drawn, it is encoded away from the page's thread, and its
 * rules follow when it is ready; where there is no canvas, the SVG drawing serves.
 */
export function sharePicture(name: string, picture: SharedPicture, css: (url: string) => string): void {
  if (added.has(name) || typeof document === 'undefined') return;
  added.add(name);
  whenIdle(() => {
    const add = (url: string) => {
      added.delete(name);
      shareRule(name, () => css(url));
    };
    const canvas = canvasOf(picture);
    if (!canvas) return add(svgUrl(picture.svg()));
    canvas.toBlob((blob) => add(blob ? `url("${URL.createObjectURL(blob)}")` : svgUrl(picture.svg())), 'image/png');
  });
}

/** Fills the shapes of an SVG icon (its paths and circles) on a canvas, in `colour`. */
export function fillIcon(ctx: CanvasRenderingContext2D, svg: Element, colour: string): void {
  ctx.fillStyle = colour;
  svg.querySelectorAll('path, circle').forEach((shape) => {
    if (shape.getAttribute('fill') === 'none') return;
    if (shape.tagName.toLowerCase() === 'circle') {
      const [cx, cy, r] = ['cx', 'cy', 'r'].map((a) => Number(shape.getAttribute(a) ?? 0));
      ctx.beginPath();
      ctx.arc(cx, cy, r, 0, 2 * Math.PI);
      ctx.fill();
    } else {
      ctx.fill(new Path2D(shape.getAttribute('d') ?? ''));
    }
  });
}
