/**
 * The code scanner: a full-screen page over the browser camera
 * (`getUserMedia`) that reads QR codes from the video frames with jsQR,
 * scans once and answers the decoded text, or "-1" when the user cancels.
 * A flash toggle shows only where the camera offers a torch. A camera that
 * cannot be opened (no camera, permission refused) rejects with
 * `CameraUnavailable`, so callers can say so instead of treating it as a code.
 */
import { useEffect, useRef, useState } from 'react';
import { Box, Button, IconButton, Typography } from '@mui/material';
import FlashOnIcon from '@mui/icons-material/FlashOn';
import FlashOffIcon from '@mui/icons-material/FlashOff';
import jsQR from 'jsqr';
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

type Outcome = { text: string } | { failed: unknown };

/** Opens the scanner with the front (`user`) or back (`environment`) camera; settles once. */
export async function scanCode(facing: CameraFacing): Promise<string> {
  const outcome = await NavigationService.instance.showOverlay<Outcome>('code-scanner', (close) => (
    <ScannerPage facing={facing} onDone={close} />
  ));
  if (!outcome) return SCAN_CANCELLED;
  if ('failed' in outcome) throw new CameraUnavailable(outcome.failed);
  return outcome.text;
}

type TorchTrack = MediaStreamTrack;
const offersTorch = (track: MediaStreamTrack): boolean =>
  typeof track.getCapabilities === 'function' && (track.getCapabilities() as { torch?: boolean }).torch === true;

function ScannerPage({ facing, onDone }: { facing: CameraFacing; onDone: (o?: Outcome) => void }) {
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
    const canvas = document.createElement('canvas');
    const scanFrame = () => {
      const video = videoRef.current;
      if (finished || !video) return;
      const w = video.videoWidth;
      const h = video.videoHeight;
      if (w > 0 && h > 0 && video.readyState >= 2) {
        canvas.width = w;
        canvas.height = h;
        const ctx = canvas.getContext('2d', { willReadFrequently: true });
        if (ctx) {
          ctx.drawImage(video, 0, 0, w, h);
          const found = jsQR(ctx.getImageData(0, 0, w, h).data, w, h, { inversionAttempts: 'attemptBoth' });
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
  }, [facing]);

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
