/**
 * The table of every report: a header row that stays in place while the rows
 * scroll up and down, an optional serial-number column that stays at the
 * left while the other columns scroll sideways, and, on a paged report, the
 * next page asked for when the rows are scrolled to their end. Columns are
 * 100 wide on a phone and share the screen on wider screens.
 */
import { useEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode, type UIEvent } from 'react';
import { CircularProgress } from '@mui/material';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useTranslation } from 'react-i18next';
import { label as labelOf } from '../../../helper/fields';
import { EmptyState } from '../../../helper/EmptyState';
import { offsetInSlices } from '../../../helper/ListScaffold';
import { Responsive, useScreenWidth } from '../../../helper/Responsive';
import './reportTable.css';

export interface ReportColumn<T> {
  /** A translation key or a fixed text. */
  label: string;
  cell: (row: T, index: number) => ReactNode;
  /** Width on a phone when not 100. */
  phoneWidth?: number;
  /** Darker text (the member's name). */
  strong?: boolean;
  centre?: boolean;
}

export interface ReportTableProps<T> {
  /** Names the table for a screen reader (the report's title). */
  title: string;
  columns: ReportColumn<T>[];
  rows: readonly T[];
  getKey?: (row: T, index: number) => string | number;
  /**
   * A first column numbering the rows from 1 across pages: 40 wide on a
   * phone, and on wider screens 40 ("fixed") or a share like the others.
   */
  serial?: 'fixed' | 'share';
  /** What each column's share of a wide screen is divided by (default: the number of columns). */
  divisor?: number;
  /** The loading look in place of the table. */
  loading?: boolean;
  /** A further page is on its way: a spinner under the rows. */
  loadingMore?: boolean;
  /** Asked when the rows are scrolled to their very end. */
  onEnd?: () => void;
  /** A failed load: its reason and a retry in place of the empty rows. */
  error?: unknown;
  onRetry?: () => void;
  /** Rows drawn after the fetched ones (a final-due row), given the column widths. */
  footer?: (widths: number[]) => ReactNode;
  /** A gap 6 high above the header. */
  gap?: boolean;
  testId?: string;
}

export const HEADER_BG = '#455A64';
/** The header row's height: the rows start under it. */
const HEAD_HEIGHT = 40;
/** A row of one line; rows are measured from the frame after they are first drawn. */
const ROW_GUESS = 41;

/** Each table's last scroll offset, to tell a scroll down from the rows moving back up. */
const lastTops = new WeakMap<Element, number>();

/** The column widths: the serial column first when there is one. */
export function columnWidths(screenWidth: number, phoneWidths: (number | undefined)[], serial: 'fixed' | 'share' | undefined, divisor?: number): number[] {
  const count = phoneWidths.length + (serial ? 1 : 0);
  const phone = Responsive.isMobile(screenWidth);
  const share = screenWidth / (divisor ?? count);
  const cols = phoneWidths.map((w) => (phone ? (w ?? 100) : share));
  if (!serial) return cols;
  return [phone || serial === 'fixed' ? 40 : share, ...cols];
}

export function ReportTable<T>({
  title,
  columns,
  rows,
  getKey,
  serial,
  divisor,
  loading,
  loadingMore,
  onEnd,
  error,
  onRetry,
  footer,
  gap,
  testId = 'report-table',
}: ReportTableProps<T>) {
  const { t } = useTranslation();
  const width = useScreenWidth();
  const widths = columnWidths(
    width,
    columns.map((c) => c.phoneWidth),
    serial,
    divisor,
  );
  const endRef = useRef(onEnd);
  endRef.current = onEnd;
  // Only the rows in and near the view are drawn (a long report has many pages of them).
  const scrollRef = useRef<HTMLElement>(null);
  const keyRef = useRef(getKey);
  keyRef.current = getKey;
  const rowsRef = useRef(rows);
  rowsRef.current = rows;
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => ROW_GUESS,
    overscan: 8,
    scrollMargin: HEAD_HEIGHT,
    useFlushSync: false,
    // The rows a scroll brings are drawn in slices, as in the list frame.
    observeElementOffset: offsetInSlices,
    getItemKey: (i) => keyRef.current?.(rowsRef.current[i], i) ?? i,
  });
  // The first rows show as guessed (the rows stay in the table's flow, only the room of those not drawn is
  // guessed) and are measured once that frame has been painted, so their first frame forces no layout.
  const [measuring, setMeasuring] = useState(false);
  const shown = !loading && rows.length > 0;
  useEffect(() => {
    if (!shown || measuring) return;
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => setMeasuring(true));
    });
    return () => cancelAnimationFrame(frame);
  }, [shown, measuring]);
  const drawn = virtualizer.getVirtualItems();
  const above = drawn.length > 0 ? drawn[0].start - HEAD_HEIGHT : 0;
  const below = drawn.length > 0 ? virtualizer.getTotalSize() - (drawn[drawn.length - 1].end - HEAD_HEIGHT) : 0;
  // Only a scroll down onto the end asks: the list shrinking back under a
  // spinner that goes (after an empty page) moves the rows up and asks nothing.
  const onScroll = onEnd
    ? (e: UIEvent<HTMLDivElement>) => {
        const el = e.currentTarget;
        const down = el.scrollTop > (lastTops.get(el) ?? 0);
        lastTops.set(el, el.scrollTop);
        if (down && el.scrollTop + el.clientHeight >= el.scrollHeight - 2) endRef.current?.();
      }
    : undefined;

  // One style object per column, kept while the widths stay, so a redraw of the rows builds nothing.
  const widthKey = widths.join(' ');
  const cellStyles = useMemo(
    () =>
      widthKey
        .split(' ')
        .map(Number)
        .map((w): CSSProperties => ({ width: w, minWidth: w, maxWidth: w })),
    [widthKey],
  );

  if (loading) {
    return (
      <div className={gap ? 'rt-loading rt-gap' : 'rt-loading'} data-testid="report-loading">
        <CircularProgress aria-label={t('lang_plswait')} />
      </div>
    );
  }

  const offset = serial ? 1 : 0;
  const cellClass = (c: ReportColumn<T>) => `rt-cell${c.centre ? ' rt-centre' : ''}${c.strong ? ' rt-strong' : ''}`;

  return (
    <section
      ref={scrollRef}
      className={gap ? 'rt-box rt-gap' : 'rt-box'}
      aria-label={title}
      // The rows the table holds (only those near the view are drawn).
      data-rows={rows.length}
      tabIndex={0}
      onScroll={onScroll}
      data-testid={testId}
    >
      <table className="rt-table">
        <thead>
          <tr>
            {serial && (
              <th scope="col" className="rt-cell rt-head rt-sno" style={cellStyles[0]}>
                {t('lang_sno')}
              </th>
            )}
            {columns.map((c, i) => (
              <th key={i} scope="col" className={`rt-cell rt-head${c.centre ? ' rt-centre' : ''}`} style={cellStyles[i + offset]}>
                {labelOf(c.label)}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {above > 0 && <Spacer height={above} span={columns.length + offset} />}
          {drawn.map(({ index: r, key }) => (
            <tr key={key} data-index={r} ref={measuring ? virtualizer.measureElement : undefined} data-testid="report-row" className="rt-row">
              {serial && (
                <td className="rt-cell rt-sno" style={cellStyles[0]} data-testid="report-sno">
                  {r + 1}
                </td>
              )}
              {columns.map((c, i) => (
                <td key={i} className={cellClass(c)} style={cellStyles[i + offset]}>
                  {c.cell(rows[r], r)}
                </td>
              ))}
            </tr>
          ))}
          {below > 0 && <Spacer height={below} span={columns.length + offset} />}
          {footer?.(widths)}
        </tbody>
      </table>
      {rows.length === 0 && error !== null && error !== undefined && (
        <div className="rt-below" style={{ width }}>
          <EmptyState error={error} onRetry={onRetry} />
        </div>
      )}
      {loadingMore && (
        <div className="rt-below rt-more" style={{ width }} data-testid="report-loading-more">
          <CircularProgress size={24} aria-label={t('lang_plswait')} />
        </div>
      )}
    </section>
  );
}

/** The room of the rows not drawn, above or below those that are. */
function Spacer({ height, span }: { height: number; span: number }) {
  return (
    <tr aria-hidden="true">
      <td colSpan={span} style={{ height, padding: 0, border: 0 }} />
    </tr>
  );
}
