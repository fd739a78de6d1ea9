/**
 * A full-screen PDF from the club's service. Pages are drawn into canvases
 * one at a time as they scroll into view (and their drawing is dropped when
 * they scroll far away), so a long document opens as fast as a short one.
 */
import { useEffect, useRef, useState } from 'react';
import { Box, CircularProgress, IconButton } from '@mui/material';
import ZoomInIcon from '@mui/icons-material/ZoomIn';
import ZoomOutIcon from '@mui/icons-material/ZoomOut';
import type { PDFDocumentProxy, RenderTask } from 'pdfjs-dist';
import { ScreenScaffold } from '../ScreenScaffold';
import { tr } from '../../i18n';
import { VIEWER_GROUND, ViewerFailure, type ViewerProps } from './ImageView';
import { openPdf } from './pdfDocument';

/**
 * Page widths as multiples of the width that fits the screen; the `zoom` state is an index into
 * this list, not a factor.
 */
const ZOOMS = [1, 1.5, 2, 3];
const GAP = 8;

export default function PDFView({ title, url }: ViewerProps) {
  const [doc, setDoc] = useState<PDFDocumentProxy | null>(null);
  const [failed, setFailed] = useState(false);
  /** Width-to-height ratio of the first page, for the space of pages not drawn yet. */
  const [ratio, setRatio] = useState(1 / Math.SQRT2);
  const [zoom, setZoom] = useState(0);
  const scrollRef = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  // One queue for the viewer's whole life, shared by its pages; a new one on each render would let
  // pages draw side by side.
  const [queue] = useState(() => new DrawQueue());

  useEffect(() => {
    let gone = false;
    let opened: PDFDocumentProxy | null = null;
    openPdf(url).then(
      async (d) => {
        opened = d;
        // The viewer closed while the file was still opening: the cleanup had no document to
        // destroy then, so it is destroyed here.
        if (gone) return void d.destroy();
        const first = await d.getPage(1);
        const vp = first.getViewport({ scale: 1 });
        // Here the cleanup has already destroyed the document, so it must not reach the state.
        if (gone) return;
        // A first page of 600 by 800 gives 0.75, so an undrawn page 384 wide is given a height of
        // 512.
        setRatio(vp.width / vp.height);
        setDoc(d);
      },
      () => !gone && setFailed(true),
    );
    return () => {
      gone = true;
      void opened?.destroy();
    };
  }, [url]);

  useEffect(() => {
    const el = scrollRef.current;
    if (!el) return;
    const measure = () => setWidth(el.clientWidth);
    measure();
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);

  // A scroll area 400 wide leaves 384 between the gaps, or 576 at the second zoom step, where the
  // list scrolls sideways. Before the first measurement the width is 0 and no list is drawn.
  const pageWidth = Math.max(0, width - 2 * GAP) * ZOOMS[zoom];

  return (
    <ScreenScaffold
      title={title}
      scroll={false}
      actions={
        doc && (
          <>
            <IconButton color="inherit" aria-label={tr('lang_viewer_zoom_out')} disabled={zoom === 0} onClick={() => setZoom((z) => Math.max(0, z - 1))}>
              <ZoomOutIcon />
            </IconButton>
            <IconButton
              color="inherit"
              aria-label={tr('lang_viewer_zoom_in')}
              disabled={zoom === ZOOMS.length - 1}
              onClick={() => setZoom((z) => Math.min(ZOOMS.length - 1, z + 1))}
            >
              <ZoomInIcon />
            </IconButton>
          </>
        )
      }
    >
      <Box
        ref={scrollRef}
        tabIndex={0}
        role="region"
        aria-label="PDF"
        data-testid="pdf-viewer"
        sx={{ position: 'absolute', inset: 0, overflow: 'auto', background: VIEWER_GROUND, WebkitOverflowScrolling: 'touch' }}
      >
        {!doc && !failed && (
          <Box sx={{ display: 'grid', placeItems: 'center', height: '100%' }}>
            <CircularProgress aria-label={tr('lang_viewer_loading')} />
          </Box>
        )}
        {failed && (
          <Box sx={{ display: 'grid', placeItems: 'center', height: '100%' }}>
            <ViewerFailure />
          </Box>
        )}
        {doc && pageWidth > 0 && (
          <Box
            component="ol"
            aria-label={title || 'PDF'}
            sx={{ listStyle: 'none', m: 0, p: `${GAP}px`, display: 'flex', flexDirection: 'column', gap: `${GAP}px`, width: pageWidth + 2 * GAP }}
          >
            {Array.from({ length: doc.numPages }, (_, i) => (
              <PdfPage key={i} doc={doc} number={i + 1} width={pageWidth} ratio={ratio} root={scrollRef} queue={queue} />
            ))}
          </Box>
        )}
      </Box>
    </ScreenScaffold>
  );
}

/** Pages are drawn one after another, in the order they come into view, so the first one is not held back by the next. */
class DrawQueue {
  /**
   * The end of the chain: it settles when the drawing queued last has finished.
   */
  private last: Promise<unknown> = Promise.resolve();
  run(draw: () => Promise<unknown>): void {
    // `draw` is passed for both outcomes, so a drawing that fails does not stop those queued
    // behind it.
    this.last = this.last.then(draw, draw);
  }
}

interface PageProps {
  doc: PDFDocumentProxy;
  number: number;
  width: number;
  ratio: number;
  root: React.RefObject<HTMLDivElement | null>;
  queue: DrawQueue;
}

/**
 * `near` decides whether the page holds a drawing: coming near queues one, going away cancels it
 * and hides the canvas. The box itself stays at its full size, which keeps the scroll position
 * steady.
 */
function PdfPage({ doc, number, width, ratio, root, queue }: PageProps) {
  const boxRef = useRef<HTMLLIElement>(null);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  // The first page is drawn at once, before the observer has reported.
  const [near, setNear] = useState(number === 1);
  const [drawn, setDrawn] = useState(false);
  const [height, setHeight] = useState(width / ratio);

  // A drawn page keeps its measured height; one not drawn goes back to the estimate, which also
  // follows a new width.
  useEffect(() => setHeight((h) => (drawn ? h : width / ratio)), [width, ratio, drawn]);

  useEffect(() => {
    const el = boxRef.current;
    if (!el) return;
    // The margin counts a page as near from one full height of the scroll area above or below it,
    // so drawing can start before the page is seen.
    const io = new IntersectionObserver((entries) => setNear(entries.some((e) => e.isIntersecting)), {
      root: root.current,
      rootMargin: '100% 0px',
    });
    io.observe(el);
    return () => io.disconnect();
  }, [root]);

  useEffect(() => {
    if (!near) {
      setDrawn(false);
      return;
    }
    let task: RenderTask | null = null;
    let gone = false;
    queue.run(async () => {
      // A page that was scrolled past, or resized, while it waited its turn is skipped, so the
      // queue soon reaches the pages now near.
      if (gone) return;
      try {
        const page = await doc.getPage(number);
        if (gone) return;
        const base = page.getViewport({ scale: 1 });
        const cssScale = width / base.width;
        const dpr = Math.min(window.devicePixelRatio || 1, 3);
        // The canvas gets device pixels while its style keeps the CSS size. A page 600 wide shown
        // at 384 has a `cssScale` of 0.64; on a screen with ratio 2 it is rendered at 1.28, 768
        // pixels wide. The cap of 3 bounds the canvas memory.
        const viewport = page.getViewport({ scale: cssScale * dpr });
        const canvas = canvasRef.current;
        if (!canvas) return;
        canvas.width = Math.floor(viewport.width);
        canvas.height = Math.floor(viewport.height);
        // The page's own height replaces the estimate, which came from the first page and may not
        // fit this one.
        setHeight(base.height * cssScale);
        task = page.render({ canvas, viewport });
        // Waiting here holds the queue until this page is finished; a cancelled task rejects and
        // ends in the catch.
        await task.promise;
        if (!gone) setDrawn(true);
      } catch {
        /* a cancelled or broken page stays blank */
      }
    });
    return () => {
      // Set before the cancel so that a drawing still waiting or fetching its page stops at its
      // next check; `task` is null until rendering has begun.
      gone = true;
      task?.cancel();
    };
  }, [near, doc, number, width, queue]);

  return (
    <Box
      component="li"
      ref={boxRef}
      sx={{ width, height, bgcolor: 'white', boxShadow: 1, position: 'relative', flex: 'none' }}
      aria-label={`${number} / ${doc.numPages}`}
    >
      <canvas
        ref={canvasRef}
        data-page={number}
        data-drawn={drawn ? 'true' : undefined}
        style={{ width: '100%', height: '100%', display: near ? 'block' : 'none' }}
      />
    </Box>
  );
}
