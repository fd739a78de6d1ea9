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

/**
 * The embedded playlist player's address: the first id plays, the rest
 * follow as its playlist; every id is URL-encoded; playback starts by itself
 * with the site's own controls, captions and interface in English.
 */
export function videoPlaylistUrl(ids: readonly string[]): string {
  const [first = '', ...rest] = ids.map((id) => encodeURIComponent(id));
  const host = BuildConfig.videoEmbedHost.replace(/\/+$/, '');
  const query = new URLSearchParams({
    autoplay: '1',
    cc_load_policy: '1',
    cc_lang_pref: 'en',
    hl: 'en',
    playsinline: '1',
    rel: '1',
    iv_load_policy: '1',
    disablekb: '1',
    enablejsapi: '1',
    fs: '1',
    controls: '1',
  });
  const list = rest.length > 0 ? `&playlist=${rest.join(',')}` : '';
  return `${host}/embed/${first}?${query.toString()}${list}`;
}
