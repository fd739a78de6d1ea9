/**
 * Picking a picture from the gallery or the camera, with an optional crop.
 * The result carries the Base64 text (standard alphabet, "=" fill) of the
 * cropped image's bytes, which is what the forms post as the picture value.
 */
import { useState } from 'react';
import Cropper, { type Area } from 'react-easy-crop';
import { Box, Button, DialogActions, DialogTitle, Slider } from '@mui/material';
import { tr } from '../i18n';
import { pickAction, showDialog } from './dialogs';
import { toastRed } from '../platform/toast';

export interface PickedImage {
  /** Base64 of the image file's bytes, without a "data:" prefix. */
  base64: string;
  /** A data address for showing the picture. */
  dataUrl: string;
  /** MIME type of the encoded bytes. */
  type: string;
  /** A file name for an upload. */
  fileName?: string;
}

export type ImageSource = 'gallery' | 'camera';

export interface PickOptions {
  /** Crop before answering (default true). */
  crop?: boolean;
  /** Width-to-height ratio of the crop frame (default 1). */
  aspect?: number;
  /** A round crop frame (a profile photo). */
  round?: boolean;
  /**
   * JPEG quality of the cropped image, 0 to 1 (default 0.9). Without a crop,
   * a given quality re-encodes the whole picture as JPEG at that quality
   * (same size); without one the file's bytes are kept as they are.
   */
  quality?: number;
  /** The cropped image is scaled down to fit this many pixels on its longer side. */
  maxSize?: number;
  /** Skips the source sheet. */
  source?: ImageSource;
  /** The source sheet's name of the gallery row (the translated "lang_photolibrary" by default). */
  galleryLabel?: string;
}

/** Asks for the source in a sheet, then picks and crops. Undefined when anything is cancelled. */
export async function pickImage(options: PickOptions = {}): Promise<PickedImage | undefined> {
  const source =
    options.source ??
    (await pickAction<ImageSource>([
      { id: 'gallery', label: options.galleryLabel ?? tr('lang_photolibrary') },
      { id: 'camera', label: tr('lang_photocamra') },
    ]));
  if (!source) return undefined;
  const file = await chooseFile(source);
  if (!file) return undefined;
  let dataUrl: string;
  try {
    dataUrl = await readAsDataUrl(file);
    await loadImage(dataUrl);
  } catch {
    toastRed(tr('lang_image_unreadable'));
    return undefined;
  }
  const named = (picked: PickedImage | undefined) => picked && { ...picked, fileName: fileNameFor(file.name, picked.type) };
  if (options.crop === false) {
    if (options.quality === undefined) return named(fromDataUrl(dataUrl));
    try {
      return named(await reencode(dataUrl, options.quality));
    } catch {
      toastRed(tr('lang_image_unreadable'));
      return undefined;
    }
  }
  return named(await cropDialog(dataUrl, options));
}

/** The picked file's own name, with ".jpg" in place of its extension once it has been encoded as JPEG. */
function fileNameFor(original: string, type: string): string {
  const base = original.split(/[\\/]/).pop() || 'picture';
  return type === 'image/jpeg' ? base.replace(/\.[^.]*$/, '') + '.jpg' : base;
}

/** Opens the platform's file chooser for one image; undefined when cancelled. */
export function chooseFile(source: ImageSource): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    input.dataset.testid = 'image-file-input';
    let done = false;
    const finish = (f?: File) => {
      if (done) return;
      done = true;
      input.remove();
      resolve(f);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? undefined));
    input.addEventListener('cancel', () => finish(undefined));
    document.body.appendChild(input);
    input.click();
  });
}

function readAsDataUrl(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('read failed'));
    reader.readAsDataURL(file);
  });
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('not an image'));
    img.src = src;
  });
}

function fromDataUrl(dataUrl: string): PickedImage {
  const comma = dataUrl.indexOf(',');
  const type = /^data:([^;,]+)/.exec(dataUrl)?.[1] ?? 'application/octet-stream';
  return { base64: dataUrl.slice(comma + 1), dataUrl, type };
}

/** The whole picture as a JPEG of the same size. */
async function reencode(src: string, quality: number): Promise<PickedImage> {
  const img = await loadImage(src);
  return cropTo(src, { x: 0, y: 0, width: img.naturalWidth, height: img.naturalHeight }, quality);
}

/** Draws the chosen area of the picture into a JPEG. */
async function cropTo(src: string, area: Area, quality: number, maxSize?: number): Promise<PickedImage> {
  const img = await loadImage(src);
  const canvas = document.createElement('canvas');
  const scale = maxSize && maxSize > 0 ? Math.min(1, maxSize / Math.max(area.width, area.height)) : 1;
  canvas.width = Math.max(1, Math.round(area.width * scale));
  canvas.height = Math.max(1, Math.round(area.height * scale));
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no canvas');
  ctx.fillStyle = '#FFFFFF';
  ctx.fillRect(0, 0, canvas.width, canvas.height);
  ctx.drawImage(img, area.x, area.y, area.width, area.height, 0, 0, canvas.width, canvas.height);
  return fromDataUrl(canvas.toDataURL('image/jpeg', quality));
}

function CropBody({ src, options, close }: { src: string; options: PickOptions; close: (r?: PickedImage) => void }) {
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const [area, setArea] = useState<Area | null>(null);
  const [busy, setBusy] = useState(false);
  const done = async () => {
    if (!area) return;
    setBusy(true);
    try {
      close(await cropTo(src, area, options.quality ?? 0.9, options.maxSize));
    } catch {
      toastRed(tr('lang_image_unreadable'));
      setBusy(false);
    }
  };
  return (
    <>
      <DialogTitle>{tr('lang_crop_image')}</DialogTitle>
      <Box sx={{ position: 'relative', height: 320, bgcolor: '#222' }} data-testid="crop-area">
        <Cropper
          image={src}
          crop={crop}
          zoom={zoom}
          aspect={options.aspect ?? 1}
          cropShape={options.round ? 'round' : 'rect'}
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropComplete={(_a, pixels) => setArea(pixels)}
        />
      </Box>
      <Box sx={{ px: 3, pt: 1 }}>
        <Slider value={zoom} min={1} max={3} step={0.05} onChange={(_e, v) => setZoom(v as number)} aria-label="zoom" />
      </Box>
      <DialogActions>
        <Button onClick={() => close(undefined)}>{tr('lang_cancel')}</Button>
        <Button variant="contained" disabled={!area || busy} onClick={() => void done()} data-testid="crop-done">
          {tr('lang_crop_done')}
        </Button>
      </DialogActions>
    </>
  );
}

function cropDialog(src: string, options: PickOptions): Promise<PickedImage | undefined> {
  return showDialog<PickedImage>('crop-image', (close) => <CropBody src={src} options={options} close={close} />);
}
