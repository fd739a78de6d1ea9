/** Small pieces of the money screens' cards. */
import { Box, Typography } from '@mui/material';

/** A grey caption over its value (and an optional second line). */
export function Pair({ label, value, extra, testId }: { label: string; value: string; extra?: string; testId?: string }) {
  return (
    <Box sx={{ minWidth: 0 }}>
      <Typography sx={{ fontSize: 12, color: 'grey.700' }}>{label}</Typography>
      <Typography sx={{ fontSize: 14, color: 'text.primary', wordBreak: 'break-word' }} data-testid={testId}>
        {value}
      </Typography>
      {extra ? <Typography sx={{ fontSize: 12, color: 'grey.700' }}>{extra}</Typography> : null}
    </Box>
  );
}
