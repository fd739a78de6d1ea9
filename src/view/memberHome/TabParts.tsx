/** Pieces the member home's tabs share: the loading spinner, the empty text and a card. */
import type { ReactNode } from 'react';
import { Box, CircularProgress, Typography } from '@mui/material';
import { EmptyState } from '../../helper/EmptyState';

/** Spinner while loading, the failure with a retry, the empty text, or the cards. */
export function TabBody({
  loading,
  error,
  onRetry,
  empty,
  count,
  testId,
  children,
}: {
  loading: boolean;
  /**
   * Tested for truthiness, so null means no failure; looked at only once `loading` is false.
   */
  error: unknown;
  onRetry: () => void;
  /**
   * Text already translated by the caller, shown as it is.
   */
  empty: string;
  /**
   * The number of rows behind `children`; 0 selects the empty text, whatever `children` holds.
   */
  count: number;
  testId: string;
  children: ReactNode;
}) {
  let body: ReactNode;
  if (loading) {
    body = (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 6 }}>
        <CircularProgress aria-label="Loading" />
      </Box>
    );
  } else if (error) {
    body = <EmptyState error={error} onRetry={onRetry} />;
  } else if (count === 0) {
    body = (
      <Box sx={{ minHeight: '60vh', display: 'flex', alignItems: 'center', justifyContent: 'center' }} data-testid="tab-empty">
        <Typography>{empty}</Typography>
      </Box>
    );
  } else {
    // A list element, so the children should be `TabCard`s, which render as its items.
    body = (
      <Box component="ul" sx={{ p: 0, m: 0 }}>
        {children}
      </Box>
    );
  }
  return (
    <Box data-testid={testId} sx={{ bgcolor: '#FAFAFA', minHeight: '100%', py: 0.5 }}>
      {body}
    </Box>
  );
}

/**
 * Renders a list item and so belongs inside the list `TabBody` draws.
 */
export function TabCard({ children, testId }: { children: ReactNode; testId: string }) {
  return (
    <Box component="li" data-testid={testId} sx={{ listStyle: 'none', bgcolor: 'white', borderRadius: 2, boxShadow: 1, mx: 1.5, my: 1, p: 1.5 }}>
      {children}
    </Box>
  );
}

/**
 * Null is tested first because its `typeof` is 'object' and it would otherwise print as "null". So
 * null gives "", 12 gives "12" and {a: 1} gives '{"a":1}'.
 */
export const anyText = (v: unknown): string =>
  v === null || v === undefined ? '' : typeof v === 'string' ? v : typeof v === 'object' ? JSON.stringify(v) : String(v);
