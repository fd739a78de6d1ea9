/**
 * Whether a line of card text may be wider than its column, from the
 * canvas's text metrics: no layout is read, so cards can decide while they
 * are drawn whether a value needs clipping with an ellipsis. The Poppins
 * face may not have loaded yet (the fallback is narrower), so widths are
 * counted generously; a line judged to fit that still does not wraps.
 */
const FONT = "'Poppin_Regular', 'Helvetica Neue', Arial, sans-serif";
const MARGIN = 1.15;

/** One canvas context per font: setting a context's font parses it again, and a card alternates two. */
const contexts = new Map<string, CanvasRenderingContext2D | null>();
const widths = new Map<string, number>();

function contextFor(font: string): CanvasRenderingContext2D | null {
  let context = contexts.get(font);
  if (context === undefined) {
    try {
      context = document.createElement('canvas').getContext('2d');
    } catch {
      context = null;
    }
    if (context) context.font = font;
    contexts.set(font, context);
  }
  return context;
}

function measure(text: string, px: number, weight: number): number {
  const key = `${px}/${weight}/${text}`;
  let width = widths.get(key);
  if (width === undefined) {
    const context = contextFor(`${weight} ${px}px ${FONT}`);
    if (!context) return Number.POSITIVE_INFINITY;
    width = context.measureText(text).width;
    if (widths.size > 5000) widths.clear();
    widths.set(key, width);
  }
  return width;
}

export function mayOverflow(text: string, px: number, column: number, weight = 400): boolean {
  if (text === '') return false;
  return measure(text, px, weight) * MARGIN > column;
}

/** The least width (px) of a tile of the card's action strip, and the gap between tiles (memberCard.css). */
const TILE_MIN = 52;
const TILE_GAP = 10;

/** The widths (px) of a plan pair's label and value columns, and the most tiles the strip can show at once. */
export interface CardColumns {
  label: number;
  value: number;
  tiles: number;
}

/**
 * The widths of a plan pair's label and value (4 : 6 of a half row) on a card in a list this wide, and the most
 * tiles of the action strip that can show at once (the first of them, before the strip is moved sideways).
 */
export function cardColumns(listWidth: number, desktop: boolean): CardColumns {
  const inner = listWidth - 16 - 20; // the card's side margins and padding
  const plan = desktop ? inner / 2 : inner;
  const pair = (plan - 8) / 2 - 4; // the gap between pairs and between label and value
  return { label: (pair * 4) / 10, value: (pair * 6) / 10, tiles: Math.max(1, Math.ceil(inner / (TILE_MIN + TILE_GAP))) };
}
