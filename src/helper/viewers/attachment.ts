/**
 * Attached files (diet and workout charts, measurement pictures): which
 * viewer shows a stored file, and its address under the upload folders.
 */
import { uploadUrl } from '../../api/core';

export type AttachmentKind = 'pdf' | 'image';

/**
 * The viewer a stored file needs, by the extension of its name (case does
 * not matter): "pdf" for a PDF, "image" for anything else, null when there
 * is no file name at all.
 */
export function attachmentKind(fileName: string | null | undefined): AttachmentKind | null {
  const name = (fileName ?? '').trim();
  if (name === '') return null;
  return /\.pdf$/i.test(name) ? 'pdf' : 'image';
}

export interface Attachment {
  /** The viewer's title. */
  title: string;
  /** The image address base (the preference `imageUrl`). */
  base: string;
  /** The upload sub-folder: "diet", "workout", "measure". */
  folder: string;
  /** The stored file name. */
  name: string | null | undefined;
}

/** The file's address, or null when there is no file name or no base address. */
export function attachmentUrl(a: Pick<Attachment, 'base' | 'folder' | 'name'>): string | null {
  const name = (a.name ?? '').trim();
  if (!name || !a.base) return null;
  return uploadUrl(a.base, a.folder, name);
}
