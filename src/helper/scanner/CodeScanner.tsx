/**
 * The code scanner: a full-screen page over the browser camera
 * (`getUserMedia`) that reads QR codes from the video frames with jsQR,
 * scans once and answers the decoded text, or "-1" when the user cancels.
 * A flash toggle shows only where the camera offers a torch. A camera that
 * cannot be opened (no camera, permission refused) rejects with
 * `CameraUnavailable`, so callers can say so instead of treating it as a code.
 * The decoder's code is fetched only when a scan starts, while the camera
 * opens; when it cannot be fetched the scan rejects with `ScannerUnavailable`.
 */
import { useEffect, useRef, useState } from 'react';
import { Box, Button, IconButton, Typography } from '@mui/material';
import FlashOnIcon from '@mui/icons-material/FlashOn';
import FlashOffIcon from '@mui/icons-material/FlashOff';
import { NavigationService } from '../../appConstant/NavigationService';

export type CameraFacing = 'user' | 'environment';

/** The answer of a cancelled scan. */
export const SCAN_CANCELLED = '-1';

export class CameraUnavailable extends Error {
  constructor(cause?: unknown) {
    super('camera unavailable');
    this.cause = cause;
  }
}

/** The decoder's code could not be fetched (offline, or an update replaced it). */
export class ScannerUnavailable extends Error {
  constructor(cause?: unknown) {
    super('scanner unavailable');
    this.cause = cause;
  }
}

/** What to tell the person when the decoder's code could not be fetched. */
export const SCANNER_UNAVAILABLE = 'The scanner could not be loaded. Check the connection and try again.';

type Decode = (typeof import('jsqr'))['default'];
let decoder: Promise<Decode> | null = null;

/** The QR decoder, fetched by the first scan (and again by the next scan after a failed fetch). */
function loadDecoder(): Promise<Decode> {
  decoder ??= import('jsqr').then(
    (m) => m.default,
    (e: unknown) => {
      decoder = null;
      throw e;
    },
  );
  return decoder;
}

type Outcome = { text: string } | { failed: unknown } | { noDecoder: unknown };

/** Opens the scanner with the front (`user`) or back (`environment`) camera; settles once. */
export async function scanCode(facing: CameraFacing): Promise<string> {
  const decode = loadDecoder();
  // Settled by the page; never left unhandled when the scan ends first.
  decode.catch(() => undefined);
  const outcome = await NavigationService.instance.showOverlay<Outcome>('code-scanner', (close) => (
    <ScannerPage facing={facing} decoder={decode} onDone={close} />
  ));
  if (!outcome) return SCAN_CANCELLED;
  if ('failed' in outcome) throw new CameraUnavailable(outcome.failed);
  if ('noDecoder' in outcome) throw new ScannerUnavailable(outcome.noDecoder);
  return outcome.text;
}

type TorchTrack = MediaStreamTrack;
const offersTorch = (track: MediaStreamTrack): boolean =>
  typeof track.getCapabilities === 'function' && (track.getCapabilities() as { torch?: boolean }).torch === true;

function ScannerPage({ facing, decoder, onDone }: { facing: CameraFacing; decoder: Promise<Decode>; onDone: (o?: Outcome) => void }) {
  const videoRef = useRef<HTMLVideoElement>(null);
  const doneRef = useRef(onDone);
  const [track, setTrack] = useState<TorchTrack | null>(null);
  const [torch, setTorch] = useState<boolean | null>(null);

  useEffect(() => {
    let stream: MediaStream | null = null;
    let timer = 0;
    let finished = false;
    const finish = (o?: Outcome) => {
      if (finished) return;
      finished = true;
      doneRef.current(o);
    };
    let decode: Decode | null = null;
    decoder.then(
      (d) => {
        decode = d;
      },
      (e: unknown) => finish({ noDecoder: e }),
    );
    const canvas = document.createElement('canvas');
    const scanFrame = () => {
      const video = videoRef.current;
      if (finished || !video) return;
      const w = video.videoWidth;
      const h = video.videoHeight;
      // Frames pass by unread until the decoder's code is here.
      if (decode && w > 0 && h > 0 && video.readyState >= 2) {
        canvas.width = w;
        canvas.height = h;
        const ctx = canvas.getContext('2d', { willReadFrequently: true });
        if (ctx) {
          ctx.drawImage(video, 0, 0, w, h);
          const found = decode(ctx.getImageData(0, 0, w, h).data, w, h, { inversionAttempts: 'attemptBoth' });
          if (found) {
            finish({ text: found.data });
            return;
          }
        }
      }
      timer = window.setTimeout(scanFrame, 120);
    };
    (async () => {
      try {
        if (!navigator.mediaDevices?.getUserMedia) throw new Error('no camera');
        stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: facing }, audio: false });
        if (finished) return;
        const video = videoRef.current;
        if (video) {
          video.srcObject = stream;
          await video.play().catch(() => undefined);
        }
        const first = stream.getVideoTracks()[0] as TorchTrack | undefined;
        if (first) {
          setTrack(first);
          if (offersTorch(first)) setTorch(false);
        }
        scanFrame();
      } catch (e) {
        finish({ failed: e });
      }
    })();
    return () => {
      finished = true;
      window.clearTimeout(timer);
      stream?.getTracks().forEach((t) => t.stop());
    };
  }, [facing, decoder]);

  const toggleTorch = async () => {
    if (!track || torch === null) return;
    const on = !torch;
    try {
      await track.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] });
      setTorch(on);
    } catch {
      setTorch(null);
    }
  };

  return (
    <Box
      role="dialog"
      aria-labelledby="code-scanner-title"
      data-testid="code-scanner"
      sx={{ position: 'fixed', inset: 0, zIndex: 1500, bgcolor: '#000', display: 'flex', flexDirection: 'column' }}
    >
      <Typography id="code-scanner-title" component="h2" sx={{ color: '#fff', textAlign: 'center', p: 1.5, fontSize: 16 }}>
        Scan QR Code
      </Typography>
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <video ref={videoRef} muted playsInline style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
        <Box sx={{ position: 'absolute', inset: '20%', border: '3px solid rgba(255,255,255,.8)', borderRadius: 2, pointerEvents: 'none' }} />
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', gap: 2, p: 2, pb: 'calc(16px + env(safe-area-inset-bottom))' }}>
        {torch !== null && (
          <IconButton aria-label={torch ? 'Flash off' : 'Flash on'} data-testid="scanner-torch" onClick={() => void toggleTorch()} sx={{ color: '#fff' }}>
            {torch ? <FlashOffIcon /> : <FlashOnIcon />}
          </IconButton>
        )}
        <Button variant="contained" color="error" data-testid="scanner-cancel" onClick={() => doneRef.current()}>
          Cancel
        </Button>
      </Box>
    </Box>
  );
}
