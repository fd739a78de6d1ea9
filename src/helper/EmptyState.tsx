/**
 * What a screen shows where it has nothing to show: a spinner while its
 * first load is on its way, its "nothing found" text, or, after a failed
 * load, the reason and a retry button.
 */
import type { ReactNode } from 'react';
import { Box, Button, CircularProgress, Typography } from '@mui/material';
import RefreshIcon from '@mui/icons-material/Refresh';
import { tr } from '../i18n';
import { describeError } from './errors';

export interface EmptyStateProps {
  /** The load is on its way: a spinner in place of the rest. */
  loading?: boolean;
  /** Shown when nothing failed: a text or an element. */
  empty?: ReactNode;
  /** The failure of the last load (null or left out: nothing failed). */
  error?: unknown;
  /** Loads again; without it a failure shows no button. */
  onRetry?: () => void;
}

export function EmptyState({ loading = false, empty, error, onRetry }: EmptyStateProps) {
  if (loading) {
    return (
      <Box sx={{ display: 'grid', placeItems: 'center', height: 120 }}>
        <CircularProgress aria-label={tr('lang_plswait')} />
      </Box>
    );
  }
  const failed = error !== null && error !== undefined;
  return (
    <Box
      sx={{ py: 6, px: 3, textAlign: 'center', color: 'text.secondary' }}
      data-testid={failed ? 'load-failed' : 'list-empty'}
      role={failed ? 'alert' : undefined}
    >
      {failed ? (
        <>
          <Typography sx={{ mb: 2 }}>{describeError(error)}</Typography>
          {onRetry && (
            <Button variant="outlined" startIcon={<RefreshIcon />} onClick={onRetry} data-testid="retry">
              {tr('lang_retry')}
            </Button>
          )}
        </>
      ) : typeof empty === 'string' || empty === undefined ? (
        <Typography>{empty ?? ''}</Typography>
      ) : (
        empty
      )}
    </Box>
  );
}
