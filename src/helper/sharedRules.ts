/**
 * Style rules that many elements share, added once to one style sheet of the
 * page. A picture given this way (a background) is decoded once, whereas the
 * same picture as an inline style or an <img> is loaded again by every
 * element that shows it.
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

const svgData = (svg: string) => `data:image/svg+xml,${encodeURIComponent(svg)}`;

/** A data URL of an SVG drawing, for a CSS `url()`. */
const svgUrl = (svg: string) => `url("${svgData(svg)}")`;

export interface SharedPicture {
  /** Its size in CSS pixels. */
  width: number;
  height: number;
  /** The drawing, as SVG. */
  svg: () => string;
}

/** The bitmaps made, held so that the image cache keeps them. */
const kept: HTMLImageElement[] = [];

/** The drawing as a PNG at the screen's pixel density, as a CSS `url()`; null where it cannot be made. */
async function bitmapUrl(picture: SharedPicture): Promise<string | null> {
  try {
    const image = new Image();
    image.src = svgData(picture.svg());
    await image.decode();
    const scale = Math.max(2, Math.ceil(globalThis.devicePixelRatio || 1));
    const canvas = document.createElement('canvas');
    canvas.width = Math.ceil(picture.width * scale);
    canvas.height = Math.ceil(picture.height * scale);
    const ctx = canvas.getContext('2d');
    if (!ctx) return null;
    ctx.drawImage(image, 0, 0, canvas.width, canvas.height);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
    if (!blob) return null;
    const url = URL.createObjectURL(blob);
    // Fetched and decoded now, while the page is idle: the first element that shows it then finds it
    // in the page's image cache, instead of fetching it in the middle of drawing its screen.
    const loaded = new Image();
    loaded.src = url;
    await loaded.decode();
    kept.push(loaded);
    return `url("${url}")`;
  } catch {
    return null;
  }
}

/** Runs `work` when the page is idle (soon after, where the browser cannot tell). */
export function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => work(), { timeout: 300 });
  else setTimeout(work, 0);
}

/**
 * Adds, once, the rules `css(url)` makes for a picture, as a bitmap at the
 * screen's pixel density (a bitmap is the cheapest picture to paint many
 * times). It is made when the page is idle rather than while the screen that
 * first shows it is drawn, and its rules follow when it is ready; where no
 * bitmap can be made, the SVG drawing serves.
 */
export function sharePicture(name: string, picture: SharedPicture, css: (url: string) => string): void {
  if (added.has(name) || typeof document === 'undefined') return;
  added.add(name);
  whenIdle(() => {
    void bitmapUrl(picture).then((url) => {
      added.delete(name);
      shareRule(name, () => css(url ?? svgUrl(picture.svg())));
    });
  });
}
