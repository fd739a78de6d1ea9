/**
 * Whether a line of card text may be wider than its column, from the
 * canvas's text metrics: no layout is read, so cards can decide while they
 * are drawn whether a value needs clipping with an ellipsis. The Poppins
 * face may not have loaded yet (the fallback is narrower), so widths are
 * counted generously; a line judged to fit that still does not wraps.
 */
const FONT = "'Poppin_Regular', 'Helvetica Neue', Arial, sans-serif";
const MARGIN = 1.15;

let context: CanvasRenderingContext2D | null | undefined;
/** The context's font: setting it parses it again, so it is set only when it changes. */
let font = '';
const widths = new Map<string, number>();

function measure(text: string, px: number, weight: number): number {
  if (context === undefined) {
    try {
      context = document.createElement('canvas').getContext('2d');
    } catch {
      context = null;
    }
  }
  if (!context) return Number.POSITIVE_INFINITY;
  const key = `${px}/${weight}/${text}`;
  let width = widths.get(key);
  if (width === undefined) {
    const wanted = `${weight} ${px}px ${FONT}`;
    if (font !== wanted) {
      context.font = wanted;
      font = wanted;
    }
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

/** The widths of a plan pair's label and value (4 : 6 of a half row) on a card in a list this wide. */
export function pairColumns(listWidth: number, desktop: boolean): { label: number; value: number } {
  const inner = listWidth - 16 - 20; // the card's side margins and padding
  const plan = desktop ? inner / 2 : inner;
  const pair = (plan - 8) / 2 - 4; // the gap between pairs and between label and value
  return { label: (pair * 4) / 10, value: (pair * 6) / 10 };
}
