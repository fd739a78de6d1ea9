/** Opens a PDF with pdf.js, whose code and worker load only when a PDF is first opened. */
import type { PDFDocumentProxy } from 'pdfjs-dist';

let lib: Promise<typeof import('pdfjs-dist')> | null = null;

function pdfjs() {
  lib ??= Promise.all([import('pdfjs-dist'), import('pdfjs-dist/build/pdf.worker.min.mjs?url')]).then(([m, worker]) => {
    m.GlobalWorkerOptions.workerSrc = worker.default;
    return m;
  });
  return lib;
}

/** The document at the address; fails when it cannot be fetched or is not a PDF. */
export async function openPdf(url: string): Promise<PDFDocumentProxy> {
  const m = await pdfjs();
  // The file is read whole (the service sends no ranges); scripts in it never run.
  return m.getDocument({ url, disableRange: true, disableStream: true, isEvalSupported: false, enableXfa: false }).promise;
}
