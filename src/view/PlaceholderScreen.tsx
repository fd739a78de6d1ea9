import { Typography } from '@mui/material';
import { ScreenScaffold } from '../helper/ScreenScaffold';

/** Stands for a screen that is not built yet. */
export function PlaceholderScreen({ title }: { title: string }) {
  return (
    <ScreenScaffold title={title}>
      <Typography sx={{ p: 3, color: 'text.secondary' }} data-testid="placeholder-screen">
        {title}
      </Typography>
    </ScreenScaffold>
  );
}
