/**
 * The video rows of an exercise plan: the form's rows, the plan's stored
 * items read back into rows, and the video site's addresses of a video id.
 */
import { BuildConfig } from '../../appConstant/config';
import type { VideoRow } from '../../model/request';
import type { Items } from '../../model/response';

/** The form shows at most this many rows; a stored plan with more keeps them all. */
export const MAX_VIDEO_ROWS = 10;

export const emptyRow = (): VideoRow => ({ title: '', url: '', description: '' });

const id = (videoId: string | null | undefined) => encodeURIComponent((videoId ?? '').trim());

/** The site's thumbnail picture of a video id. */
export function videoThumbnailUrl(videoId: string | null | undefined): string {
  return `${BuildConfig.videoThumbPrefix}${id(videoId)}/0.jpg`;
}

/** The site's watch page of a video id. */
export function videoWatchUrl(videoId: string | null | undefined): string {
  return `${BuildConfig.videoWatchPrefix}${id(videoId)}`;
}

/**
 * The rows an edited plan opens with: one per stored item, at least one,
 * and whether the videos box starts ticked (not for a plan whose only item
 * has no video id).
 */
export function rowsOfPlan(items: readonly Pick<Items, 'title' | 'url' | 'discription'>[]): { rows: VideoRow[]; videosOn: boolean } {
  const rows = items.map((it) => ({ title: it.title ?? '', url: it.url ?? '', description: it.discription ?? '' }));
  if (rows.length === 0) return { rows: [emptyRow()], videosOn: false };
  const videosOn = !(rows.length === 1 && rows[0].url.trim() === '');
  return { rows, videosOn };
}

/** True when a row holds "," or "~", which would split or shift the stored rows. */
export function rowHasSeparator(row: VideoRow): boolean {
  return /[,~]/.test(row.title + row.url + row.description);
}
