/**
 * Sharing and saving files: the Web Share API where the browser can share
 * files, otherwise a download.
 */
export function downloadFile(blob: Blob, fileName: string): void {
  const url = URL.createObjectURL(blob);
  const a = document.createElement('a');
  a.href = url;
  a.download = fileName;
  a.rel = 'noopener';
  document.body.appendChild(a);
  a.click();
  a.remove();
  window.setTimeout(() => URL.revokeObjectURL(url), 30_000);
}

/** Shares the file through the share sheet, or downloads it. Resolves to how it went. */
export async function shareFile(blob: Blob, fileName: string, text?: string): Promise<'shared' | 'downloaded' | 'cancelled'> {
  const file = new File([blob], fileName, { type: blob.type });
  const nav = navigator as Navigator & { canShare?: (data: ShareData) => boolean };
  if (nav.share && nav.canShare?.({ files: [file] })) {
    try {
      await nav.share({ files: [file], text });
      return 'shared';
    } catch (e) {
      if ((e as DOMException).name === 'AbortError') return 'cancelled';
    }
  }
  downloadFile(blob, fileName);
  return 'downloaded';
}

/** Shares a text (and link) through the share sheet; copies it where there is none. */
export async function shareText(text: string): Promise<void> {
  if (navigator.share) {
    try {
      await navigator.share({ text });
      return;
    } catch {
      /* fall through */
    }
  }
  await navigator.clipboard?.writeText(text).catch(() => undefined);
}

/** Reduces a file name to letters, digits, "-", "_" and "." so it is safe to save. */
export function safeFileName(name: string, fallback = 'file'): string {
  const cleaned = name.replace(/[^A-Za-z0-9._-]+/g, '_').replace(/^[._]+/, '');
  return cleaned || fallback;
}
