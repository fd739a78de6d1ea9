import { useEffect, useState } from 'react';

/**
 * Screen-width classes: phone below 750 logical pixels, tablet from 750 to
 * below 1100, desktop from 1100. Each test takes the screen width; without
 * one it reads the window's.
 */
export type ScreenContext = number | undefined;

function widthOf(context: ScreenContext): number {
  if (typeof context === 'number') return context;
  return typeof window === 'undefined' ? 0 : window.innerWidth;
}

export const Responsive = {
  isMobile: (context?: ScreenContext) => widthOf(context) < 750,
  isTablet: (context?: ScreenContext) => widthOf(context) >= 750 && widthOf(context) < 1100,
  isDesktop: (context?: ScreenContext) => widthOf(context) >= 1100,
  isTabletDesktop: (context?: ScreenContext) => widthOf(context) >= 750,
};

/** The window's width, kept current across resizes and rotations. */
export function useScreenWidth(): number {
  const [width, setWidth] = useState(() => widthOf(undefined));
  useEffect(() => {
    const onResize = () => setWidth(window.innerWidth);
    // Read again as the component goes live: it may have been drawn ahead, before a resize it did not hear.
    onResize();
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return width;
}
