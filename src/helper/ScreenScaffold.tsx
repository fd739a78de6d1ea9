import { memo, useId, type ReactNode } from 'react';
import { AppBar, Box, IconButton, LinearProgress, Toolbar, Typography } from '@mui/material';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { NavigationService } from '../appConstant/NavigationService';

export interface ScreenScaffoldProps {
  title: ReactNode;
  /** What the app bar's back arrow does; the default closes the screen. Null hides the arrow. */
  onBack?: (() => void) | null;
  /** Icons or buttons at the right of the app bar. */
  actions?: ReactNode;
  /** A leading control in place of the back arrow (a menu button, say). */
  leading?: ReactNode;
  /** A strip under the app bar (tabs, a search field). */
  below?: ReactNode;
  /** A floating button, drawn above the content at the bottom right. */
  fab?: ReactNode;
  /** A bar fixed at the bottom (a save button). */
  bottom?: ReactNode;
  /** Shows a thin progress bar under the app bar. */
  busy?: boolean;
  children: ReactNode;
  /** Lets the body scroll (default) or leaves scrolling to the child (virtual lists). */
  scroll?: boolean;
}

/** The back arrow's default: close the screen. */
const goBack = () => NavigationService.instance.goBack();

type BarProps = Pick<ScreenScaffoldProps, 'title' | 'actions' | 'leading' | 'below'> & { back: (() => void) | null; titleId: string };

/**
 * The app bar, drawn again only when what it shows changes: a screen whose
 * state changes below it (a list's rows, a form's fields) does not redraw
 * its bar, as long as it keeps its title and actions as they are.
 */
const ScreenBar = memo(function ScreenBar({ title, back, actions, leading, below, titleId }: BarProps) {
  return (
    <AppBar position="static" color="primary" sx={{ pt: 'env(safe-area-inset-top)' }}>
      <Toolbar variant="dense" sx={{ minHeight: 56, gap: 0.5 }}>
        {leading ??
          (back && (
            <IconButton edge="start" color="inherit" aria-label="back" onClick={back}>
              <ArrowBackIcon />
            </IconButton>
          ))}
        <Typography variant="h6" component="h1" id={titleId} noWrap sx={{ flex: 1, fontSize: 18 }}>
          {title}
        </Typography>
        {actions}
      </Toolbar>
      {below}
    </AppBar>
  );
});

/**
 * The frame of every screen: app bar, optional strip, then the screen's main
 * part: the scrolling body, the bottom bar and the floating button.
 */
export function ScreenScaffold({ title, onBack, actions, leading, below, fab, bottom, busy, children, scroll = true }: ScreenScaffoldProps) {
  const back = onBack === undefined ? goBack : onBack;
  // The body is named by the screen's title, so it stays apart from any page shown inside it.
  const titleId = useId();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', width: '100%', minHeight: 0, position: 'relative' }}>
      <ScreenBar title={title} back={back} actions={actions} leading={leading} below={below} titleId={titleId} />
      <Box component="main" aria-labelledby={titleId} sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', position: 'relative' }}>
        {busy && <LinearProgress color="secondary" />}
        <Box sx={{ flex: 1, minHeight: 0, overflowY: scroll ? 'auto' : 'hidden', position: 'relative', WebkitOverflowScrolling: 'touch' }}>{children}</Box>
        {bottom && <Box sx={{ p: 1.5, pb: 'calc(12px + env(safe-area-inset-bottom))', bgcolor: 'background.paper', boxShadow: 3 }}>{bottom}</Box>}
        {fab && <Box sx={{ position: 'absolute', right: 16, bottom: bottom ? 88 : 24, zIndex: 2 }}>{fab}</Box>}
      </Box>
    </Box>
  );
}
