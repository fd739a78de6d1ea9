/**
 * Opens a PDF with pdf.js. Its code and its worker load when a PDF is first
 * wanted (or ahead of that, when a screen shows a PDF that may be opened),
 * and the one worker serves every document the app opens.
 */
import type { PDFDocumentProxy, PDFWorker } from 'pdfjs-dist';

let lib: Promise<typeof import('pdfjs-dist')> | null = null;
let worker: PDFWorker | null = null;

function pdfjs() {
  lib ??= Promise.all([import('pdfjs-dist'), import('pdfjs-dist/build/pdf.worker.min.mjs?url')]).then(
    ([m, workerUrl]) => {
      m.GlobalWorkerOptions.workerSrc = workerUrl.default;
      return m;
    },
    (e) => {
      lib = null;
      throw e;
    },
  );
  return lib;
}

async function sharedWorker() {
  const m = await pdfjs();
  if (!worker || worker.destroyed) worker = new m.PDFWorker();
  return worker;
}

/** Loads pdf.js and starts its worker ahead of the first PDF. */
export function warmPdf(): void {
  sharedWorker().catch(() => undefined);
}

/** The document at the address; fails when it cannot be fetched or is not a PDF. */
export async function openPdf(url: string): Promise<PDFDocumentProxy> {
  const m = await pdfjs();
  const w = await sharedWorker();
  // The file is read whole (the service sends no ranges); scripts in it never run.
  return m.getDocument({ url, worker: w, disableRange: true, disableStream: true, isEvalSupported: false, enableXfa: false }).promise;
}
