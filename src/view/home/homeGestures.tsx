/** The staff home's touch gestures: pull down to reload, swipe from the left edge to open the drawer. */
import { useRef, useState } from 'react';
import { Box } from '@mui/material';

/** A pull-down on the body at its top reloads (touch only; the body scrolls as usual otherwise). */
export function usePullToRefresh(onRefresh: () => void) {
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  return {
    pull,
    handlers: {
      onTouchStart: (e: React.TouchEvent<HTMLElement>) => {
        start.current = e.currentTarget.scrollTop <= 0 ? e.touches[0].clientY : null;
      },
      onTouchMove: (e: React.TouchEvent<HTMLElement>) => {
        if (start.current === null) return;
        setPull(Math.max(0, Math.min(90, e.touches[0].clientY - start.current)));
      },
      onTouchEnd: () => {
        if (start.current !== null && pull > 70) onRefresh();
        start.current = null;
        setPull(0);
      },
    },
  };
}

/** A strip along the left edge: a swipe to the right from it opens the drawer (phone and tablet widths). */
export function EdgeSwipe({ onOpen }: { onOpen: () => void }) {
  const start = useRef<{ x: number; y: number } | null>(null);
  return (
    <Box
      data-testid="drawer-edge"
      onTouchStart={(e) => {
        start.current = { x: e.touches[0].clientX, y: e.touches[0].clientY };
      }}
      onTouchMove={(e) => {
        const s = start.current;
        if (!s) return;
        const dx = e.touches[0].clientX - s.x;
        if (dx > 40 && Math.abs(e.touches[0].clientY - s.y) < dx) {
          start.current = null;
          onOpen();
        }
      }}
      onTouchEnd={() => {
        start.current = null;
      }}
      sx={{ position: 'absolute', left: 0, top: 0, bottom: 0, width: 16, zIndex: 3 }}
    />
  );
}
