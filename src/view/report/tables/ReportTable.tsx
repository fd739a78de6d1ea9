/**
 * The table of every report: a header row that stays in place while the rows
 * scroll up and down, an optional serial-number column that stays at the
 * left while the other columns scroll sideways, and, on a paged report, the
 * next page asked for when the rows are scrolled to their end. Columns are
 * 100 wide on a phone and share the screen on wider screens.
 */
import { useRef, type ReactNode, type UIEvent } from 'react';
import { Box, CircularProgress } from '@mui/material';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useTranslation } from 'react-i18next';
import { label as labelOf } from '../../../helper/fields';
import { EmptyState } from '../../../helper/EmptyState';
import { Responsive, useScreenWidth } from '../../../helper/Responsive';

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
/** A row of one line; rows are measured as they are drawn. */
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
    getItemKey: (i) => keyRef.current?.(rowsRef.current[i], i) ?? i,
  });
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

  if (loading) {
    return (
      <Box sx={{ mt: gap ? '6px' : 0, height: 120, width: '100%', bgcolor: '#FAFAFA', display: 'grid', placeItems: 'center' }} data-testid="report-loading">
        <CircularProgress aria-label={t('lang_plswait')} />
      </Box>
    );
  }

  const cellSx = (w: number, centre?: boolean) => ({
    width: w,
    minWidth: w,
    maxWidth: w,
    px: 1,
    py: 1.25,
    textAlign: centre ? 'center' : 'left',
    fontSize: 13,
    overflowWrap: 'anywhere' as const,
    boxSizing: 'border-box' as const,
  });
  const serialSx = { position: 'sticky', left: 0, zIndex: 1, bgcolor: 'background.paper' } as const;
  const offset = serial ? 1 : 0;

  return (
    <Box
      component="section"
      ref={scrollRef}
      aria-label={title}
      // The rows the table holds (only those near the view are drawn).
      data-rows={rows.length}
      tabIndex={0}
      onScroll={onScroll}
      data-testid={testId}
      sx={{
        flex: 1,
        minHeight: 0,
        height: '100%',
        overflow: 'auto',
        mt: gap ? '6px' : 0,
        WebkitOverflowScrolling: 'touch',
        '&:focus-visible': { outline: '2px solid', outlineColor: 'primary.main' },
      }}
    >
      <Box component="table" sx={{ borderCollapse: 'separate', borderSpacing: 0, tableLayout: 'fixed' }}>
        <Box component="thead">
          <Box component="tr">
            {serial && (
              <Box
                component="th"
                scope="col"
                sx={{ ...cellSx(widths[0]), ...serialSx, zIndex: 3, top: 0, bgcolor: HEADER_BG, color: '#FFFFFF', fontWeight: 400, height: 40 }}
              >
                {t('lang_sno')}
              </Box>
            )}
            {columns.map((c, i) => (
              <Box
                key={i}
                component="th"
                scope="col"
                sx={{
                  ...cellSx(widths[i + offset], c.centre),
                  position: 'sticky',
                  top: 0,
                  zIndex: 2,
                  bgcolor: HEADER_BG,
                  color: '#FFFFFF',
                  fontWeight: 400,
                  height: 40,
                }}
              >
                {labelOf(c.label)}
              </Box>
            ))}
          </Box>
        </Box>
        <Box component="tbody">
          {above > 0 && <Spacer height={above} span={columns.length + offset} />}
          {drawn.map(({ index: r, key }) => (
            <Box
              component="tr"
              key={key}
              data-index={r}
              ref={virtualizer.measureElement}
              data-testid="report-row"
              sx={{ '& > td': { borderBottom: '1px solid #E0E0E0' } }}
            >
              {serial && (
                <Box component="td" sx={{ ...cellSx(widths[0]), ...serialSx }} data-testid="report-sno">
                  {r + 1}
                </Box>
              )}
              {columns.map((c, i) => (
                <Box
                  component="td"
                  key={i}
                  sx={{ ...cellSx(widths[i + offset], c.centre), color: c.strong ? 'text.primary' : '#424242', fontWeight: c.strong ? 600 : 400 }}
                >
                  {c.cell(rows[r], r)}
                </Box>
              ))}
            </Box>
          ))}
          {below > 0 && <Spacer height={below} span={columns.length + offset} />}
          {footer?.(widths)}
        </Box>
      </Box>
      {rows.length === 0 && error !== null && error !== undefined && (
        <Box sx={{ position: 'sticky', left: 0, width }}>
          <EmptyState error={error} onRetry={onRetry} />
        </Box>
      )}
      {loadingMore && (
        <Box sx={{ position: 'sticky', left: 0, width, display: 'grid', placeItems: 'center', py: 2 }} data-testid="report-loading-more">
          <CircularProgress size={24} aria-label={t('lang_plswait')} />
        </Box>
      )}
    </Box>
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
