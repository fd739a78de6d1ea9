/**
 * The one way screens open a stored file: a PDF in the PDF viewer, any
 * other file in the image viewer, each pushed as a screen of its own.
 */
import { NavigationService } from '../../appConstant/NavigationService';
import { preloadable } from '../../navigation/Navigator';
import { attachmentKind, attachmentUrl, type Attachment, type AttachmentKind } from './attachment';

const ImageView = preloadable(() => import('./ImageView'));
const PDFView = preloadable(() => import('./PDFView'));

/** Loads the PDF viewer, pdf.js and its worker ahead, while the phone is idle (a screen shows a PDF to open). */
export function preloadPdfViewer(): () => void {
  const run = () => {
    void PDFView.preload();
    void import('./pdfDocument').then((m) => m.warmPdf());
  };
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout: 2000 });
    return () => cancelIdleCallback(id);
  }
  const id = window.setTimeout(run, 200);
  return () => window.clearTimeout(id);
}

/** Pushes a viewer on an address; "image" viewers for pictures whatever their name. */
export function openViewer(kind: AttachmentKind, title: string, url: string): void {
  const Viewer = kind === 'pdf' ? PDFView : ImageView;
  void NavigationService.instance.pushScreen(kind === 'pdf' ? 'PDFView' : 'ImageView', () => <Viewer title={title} url={url} />);
}

/** Opens a stored file in its viewer. Opens nothing (false) when the file has no name. */
export function openAttachment(a: Attachment): boolean {
  const kind = attachmentKind(a.name);
  const url = attachmentUrl(a);
  if (!kind || !url) return false;
  openViewer(kind, a.title, url);
  return true;
}

/** Opens a stored picture in the image viewer (measurement photos). */
export function openPicture(title: string, base: string, folder: string, name: string | null | undefined): boolean {
  const url = attachmentUrl({ base, folder, name });
  if (!url) return false;
  openViewer('image', title, url);
  return true;
}
