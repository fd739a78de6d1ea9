/**
 * A full-screen picture from the club's service that can be zoomed (two
 * fingers, the mouse wheel, a double tap, the app bar's buttons) and
 * dragged while zoomed in.
 */
import { useCallback, useEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { Box, CircularProgress, IconButton, Typography } from '@mui/material';
import ZoomInIcon from '@mui/icons-material/ZoomIn';
import ZoomOutIcon from '@mui/icons-material/ZoomOut';
import BrokenImageIcon from '@mui/icons-material/BrokenImageOutlined';
import { ScreenScaffold } from '../ScreenScaffold';
import { tr } from '../../i18n';
import { doubleTap, fittedSize, IDENTITY, panBy, wheelFactor, zoomAt, type Size, type View } from './zoom';

export interface ViewerProps {
  /** The app bar's title (may be empty). */
  title: string;
  /** The file's full address. */
  url: string;
}

/** The light diagonal ground both viewers draw their content on. */
export const VIEWER_GROUND = 'linear-gradient(135deg, #FFFFFF 0%, #ECEFF1 100%)';

/**
 * A place in the frame, in pixels from the frame's centre rather than from the page's corner;
 * `local` makes these from event coordinates.
 */
type Point = { x: number; y: number };

/**
 * Pointers, the running pinch and the last tap live in refs, since a change in them alone needs no
 * redraw; only `view` moves the picture. Each gesture hands `fitted` and `frame` to the zoom
 * helpers along with the view it starts from.
 */
export default function ImageView({ title, url }: ViewerProps) {
  const frameRef = useRef<HTMLDivElement>(null);
  // The picture is mounted but hidden while this is 'loading', because its own load event is what
  // moves it to 'shown'.
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  const [natural, setNatural] = useState<Size>({ width: 0, height: 0 });
  const [frame, setFrame] = useState<Size>({ width: 0, height: 0 });
  // `x` and `y` are frame pixels whatever the scale, because the style puts the translation before
  // the scaling.
  const [view, setView] = useState<View>(IDENTITY);
  // The pointers now pressed, by pointer id, each with its latest position.
  const pointers = useRef(new Map<number, Point>());
  // Finger distance and midpoint at the last step of a pinch; null while fewer than two pointers
  // are down.
  const gesture = useRef<{ distance: number; mid: Point } | null>(null);
  const lastTap = useRef<{ at: number; p: Point } | null>(null);
  /** Touch double taps are told apart by the pointer handlers; the browser's dblclick then serves only the mouse. */
  const lastPointer = useRef('mouse');

  useEffect(() => {
    const el = frameRef.current;
    if (!el) return;
    // The observer measures again when the frame changes size, as on a rotation, so the fitted
    // size follows it.
    const measure = () => setFrame({ width: el.clientWidth, height: el.clientHeight });
    measure();
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);

  const fitted = fittedSize(natural, frame);

  /** A point of the page as frame pixels from the frame's centre. */
  const local = useCallback((clientX: number, clientY: number): Point => {
    const r = frameRef.current?.getBoundingClientRect();
    if (!r) return { x: 0, y: 0 };
    // For a frame 400 by 600 whose corner is at (0, 56), the page point (300, 356) becomes (100,
    // 0): right of the centre, at mid-height.
    return { x: clientX - r.left - r.width / 2, y: clientY - r.top - r.height / 2 };
  }, []);

  // Wheel zoom needs a listener that may prevent the page from scrolling.
  useEffect(() => {
    const el = frameRef.current;
    if (!el) return;
    const onWheel = (e: WheelEvent) => {
      e.preventDefault();
      const p = local(e.clientX, e.clientY);
      setView((v) => zoomAt(v, wheelFactor(e.deltaY), p, fitted, frame));
    };
    // React's own wheel listeners are passive, so `preventDefault` would have no effect in an
    // `onWheel` prop; hence the listener is added by hand with `passive: false`.
    el.addEventListener('wheel', onWheel, { passive: false });
    return () => el.removeEventListener('wheel', onWheel);
  }, [local, fitted, frame]);

  // Needs at least two pressed pointers. It measures the two that were pressed first: a Map keeps
  // the order of insertion, and updating a position does not change that order.
  const twoFingers = () => {
    const [a, b] = [...pointers.current.values()];
    return { distance: Math.hypot(a.x - b.x, a.y - b.y), mid: { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 } };
  };

  const onPointerDown = (e: ReactPointerEvent) => {
    lastPointer.current = e.pointerType;
    // Capture keeps the moves and the release coming to the frame when the pointer leaves it, so
    // no pressed pointer is left behind in the map.
    (e.currentTarget as HTMLElement).setPointerCapture?.(e.pointerId);
    pointers.current.set(e.pointerId, local(e.clientX, e.clientY));
    if (pointers.current.size === 2) gesture.current = twoFingers();
  };

  const onPointerMove = (e: ReactPointerEvent) => {
    const old = pointers.current.get(e.pointerId);
    // A mouse that hovers without a button down has no entry here, so it drags nothing.
    if (!old) return;
    const p = local(e.clientX, e.clientY);
    pointers.current.set(e.pointerId, p);
    if (pointers.current.size >= 2 && gesture.current) {
      const now = twoFingers();
      const before = gesture.current;
      gesture.current = now;
      // Two pointers on the very same spot would make the next line divide by zero.
      if (before.distance > 0) {
        // Each step applies only the change since the previous one. Fingers going from 100 to 150
        // pixels apart scale by 1.5 about the new midpoint, and a midpoint that moved 10 pixels
        // right pans the view by 10.
        setView((v) =>
          panBy(zoomAt(v, now.distance / before.distance, now.mid, fitted, frame), now.mid.x - before.mid.x, now.mid.y - before.mid.y, fitted, frame),
        );
      }
    } else if (pointers.current.size === 1) {
      // The step runs from this pointer's own last position, which is also kept up during a pinch,
      // so the picture does not jump when one of two fingers is lifted and the other drags on.
      setView((v) => panBy(v, p.x - old.x, p.y - old.y, fitted, frame));
    }
  };

  const onPointerUp = (e: ReactPointerEvent) => {
    const p = pointers.current.get(e.pointerId);
    pointers.current.delete(e.pointerId);
    if (pointers.current.size < 2) gesture.current = null;
    // A mouse stops here because its double click comes through `onDoubleClick`; an unknown
    // pointer has no position to compare.
    if (!p || e.pointerType === 'mouse') return;
    const now = Date.now();
    const prev = lastTap.current;
    // Two releases make a double tap when they are under 300 ms and 30 pixels apart: 200 ms with
    // an offset of (3, 4), a distance of 5, counts. Clearing `lastTap` then keeps a third quick
    // tap from pairing with the second.
    if (prev && now - prev.at < 300 && Math.hypot(prev.p.x - p.x, prev.p.y - p.y) < 30) {
      lastTap.current = null;
      setView((v) => doubleTap(v, p, fitted, frame));
    } else lastTap.current = { at: now, p };
  };

  // The buttons have no pointer position, so they zoom about the frame's centre, which is (0, 0)
  // in these coordinates.
  const zoomBy = (factor: number) => setView((v) => zoomAt(v, factor, { x: 0, y: 0 }, fitted, frame));

  return (
    <ScreenScaffold
      title={title}
      scroll={false}
      actions={
        state === 'shown' && (
          <>
            <IconButton color="inherit" aria-label={tr('lang_viewer_zoom_out')} onClick={() => zoomBy(1 / 1.5)} disabled={view.scale <= 1}>
              <ZoomOutIcon />
            </IconButton>
            <IconButton color="inherit" aria-label={tr('lang_viewer_zoom_in')} onClick={() => zoomBy(1.5)}>
              <ZoomInIcon />
            </IconButton>
          </>
        )
      }
    >
      <Box
        ref={frameRef}
        data-testid="image-viewer"
        data-scale={view.scale.toFixed(2)}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
        onDoubleClick={(e) => {
          // Browsers may send dblclick after two quick touches as well; without this check such a
          // double tap would be applied twice.
          if (lastPointer.current === 'mouse') setView((v) => doubleTap(v, local(e.clientX, e.clientY), fitted, frame));
        }}
        sx={{
          position: 'absolute',
          inset: 0,
          overflow: 'hidden',
          background: VIEWER_GROUND,
          touchAction: 'none',
          userSelect: 'none',
          display: 'grid',
          placeItems: 'center',
        }}
      >
        {state !== 'failed' && (
          <img
            src={url}
            alt={title}
            draggable={false}
            referrerPolicy="no-referrer"
            onLoad={(e) => {
              const img = e.currentTarget;
              // The natural size is known only once the picture has loaded. It is set together
              // with 'shown', so the first visible drawing already has its fitted size.
              setNatural({ width: img.naturalWidth, height: img.naturalHeight });
              setState('shown');
            }}
            onError={() => setState('failed')}
            style={{
              width: fitted.width || undefined,
              height: fitted.height || undefined,
              maxWidth: 'none',
              transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})`,
              transformOrigin: 'center',
              visibility: state === 'shown' ? 'visible' : 'hidden',
              position: 'absolute',
              left: '50%',
              top: '50%',
              marginLeft: -(fitted.width / 2),
              marginTop: -(fitted.height / 2),
            }}
          />
        )}
        {state === 'loading' && <CircularProgress aria-label={tr('lang_viewer_loading')} />}
        {state === 'failed' && <ViewerFailure />}
      </Box>
    </ScreenScaffold>
  );
}

/** What a viewer shows when its file cannot be loaded. */
export function ViewerFailure() {
  return (
    <Box role="alert" sx={{ textAlign: 'center', color: 'text.secondary', p: 3 }}>
      <BrokenImageIcon sx={{ fontSize: 64 }} aria-hidden />
      <Typography>{tr('lang_viewer_failed')}</Typography>
    </Box>
  );
}
