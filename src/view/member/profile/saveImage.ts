/**
 * Saves a picture from the service to the device as "SaveImage<n>.png".
 */
import { downloadFile } from '../../../platform/share';

/** The file name of a saved picture: "SaveImage" and a number from 0 to 99. */
export function saveImageName(random = Math.random): string {
  return `SaveImage${Math.floor(random() * 100)}.png`;
}

/**
 * Fetches the picture and hands it to the browser's download. Resolves with
 * the text to show: "Image saved to disk", or the failure's description. A
 * reply that is not a picture (an error page, a missing file) is a failure.
 */
export async function saveImage(url: string): Promise<string> {
  try {
    const res = await fetch(url);
    if (!res.ok) throw new Error(`The picture could not be loaded (${res.status}).`);
    const blob = await res.blob();
    if (blob.size === 0 || !blob.type.startsWith('image/')) throw new Error('The picture could not be loaded.');
    downloadFile(blob, saveImageName());
    return 'Image saved to disk';
  } catch (e) {
    return e instanceof Error && e.message ? e.message : String(e);
  }
}
