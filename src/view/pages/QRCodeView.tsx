/*
 * Shows a branch's QR code on screen and prints the same content to a PDF. The ids and the name
 * are read from the session once, and both outputs build their code from them through
 * branchQrPayload, so the printed code carries the payload shown. The screen gets its code from an
 * effect, while printing repaints the body on a canvas and places that picture on an A4 page. The
 * layout therefore exists twice, in the JSX and in the canvas coordinates, and a change to one has
 * to be repeated in the other.
 */
import { useEffect, useState } from 'react';
import { Box, Divider, IconButton, Typography } from '@mui/material';
import PrintIcon from '@mui/icons-material/Print';
import QRCode from 'qrcode';
import { useTranslation } from 'react-i18next';
import { ScreenScaffold } from '../../helper/ScreenScaffold';
import { NavigationService, navigator } from '../../appConstant/NavigationService';
import { signedIn } from '../../appConstant/session';
import { closeApp } from '../../platform/system';
import { downloadFile } from '../../platform/share';
import { PRIMARY } from '../../theme';
import { tr } from '../../i18n';
import { A4, branchQrPayload, fitCentered } from './qrPayload';
import { canvasFaces } from '../../helper/pdfFonts/faces';

interface QrTexts {
  gymId: string;
  orgId: string;
  orgName: string;
}

/** Reads the page's texts; with no signed-in user or gym account they stay empty. */
function readTexts(): QrTexts {
  // Empty strings spare the callers null checks. The payload is then a lone "-", and a code is
  // still drawn for it.
  const empty = { gymId: '', orgId: '', orgName: '' };
  const session = signedIn('userId', 'gymId');
  if (!session) return empty;
  // The branch id counts only when the session marks the branch as stored; otherwise a gym id of
  // 12 gives the payload "12-".
  return { gymId: session.gymId, orgId: session.branchStored ? session.orgId : '', orgName: session.orgName };
}

/**
 * With a margin of 0 the picture has no quiet zone, so the clear space a scanner needs must come
 * from the layout around it. Light modules are transparent and let the veiled background through.
 */
function qrDataUrl(text: string, size: number): Promise<string> {
  return QRCode.toDataURL(text, { errorCorrectionLevel: 'L', margin: 0, width: size, color: { dark: '#000000', light: '#00000000' } });
}

/**
 * Resolves once the picture can be drawn. A failure rejects, which paintBody turns into null for
 * the decorations but lets through for the code.
 */
function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error(`cannot load ${src}`));
    img.src = src;
  });
}

/** Paints the page's body (background, veil, texts, code, footer) into an image, as the screen shows it. */
async function paintBody(texts: QrTexts, width = 390, height = 720): Promise<{ png: string; width: number; height: number }> {
  // Doubles the pixels for a sharper print: the default canvas is 780 by 1440, while the
  // coordinates below stay in 390 by 720 units. The scale must be set after the size, because
  // resizing a canvas resets its context.
  const scale = 2;
  const canvas = document.createElement('canvas');
  canvas.width = width * scale;
  canvas.height = height * scale;
  const ctx = canvas.getContext('2d')!;
  ctx.scale(scale, scale);
  const scanText = tr('lang_plsscanqrcode');
  const poweredBy = tr('lang_powerbyhalvek');
  // A missing background or logo is skipped, but a failed code rejects the whole painting, so no
  // sheet is printed without one.
  const [bg, logo, qr, fallbacks] = await Promise.all([
    loadImage('/images/qrbg.svg').catch(() => null),
    loadImage('/images/logo.svg').catch(() => null),
    qrDataUrl(branchQrPayload(texts.gymId, texts.orgId), 230 * scale).then(loadImage),
    // Letters the page's font lacks (an Arabic branch name) are drawn in a fallback face loaded for them.
    canvasFaces([texts.orgName, texts.gymId, scanText, poweredBy]),
  ]);
  // JSON.stringify quotes each fallback name, so a name with spaces stays one family.
  const family = ['Poppin_Regular', ...fallbacks.map((f) => JSON.stringify(f)), 'sans-serif'].join(', ');
  // Fills the box and crops the overflow evenly, like a centred CSS cover. A 100 by 100 image in a
  // 390 by 360 box gives s = 3.9, so the full width and about 92.3 source pixels of height are
  // used.
  const cover = (img: HTMLImageElement, x: number, y: number, w: number, h: number) => {
    const s = Math.max(w / img.width, h / img.height);
    const sw = w / s;
    const sh = h / s;
    ctx.drawImage(img, (img.width - sw) / 2, (img.height - sh) / 2, sw, sh, x, y, w, h);
  };
  if (bg) {
    cover(bg, 0, 0, width, height / 2);
    cover(bg, 0, height / 2, width, height / 2);
  }
  // The veil goes over the pictures and under everything else; painted later it would wash out the
  // code.
  ctx.fillStyle = 'rgba(255,255,255,0.933)';
  ctx.fillRect(0, 0, width, height);
  ctx.textAlign = 'center';
  ctx.fillStyle = PRIMARY;
  ctx.font = `700 20px ${family}`;
  ctx.fillText(texts.orgName, width / 2, 70);
  ctx.font = `400 16px ${family}`;
  ctx.fillText(`qelm ID: ${texts.gymId}`, width / 2, 98);
  ctx.drawImage(qr, (width - 230) / 2, 170, 230, 230);
  ctx.fillStyle = '#000000';
  ctx.font = `400 14px ${family}`;
  ctx.fillText(scanText, width / 2, height - 150);
  ctx.fillStyle = 'rgba(0,0,0,0.54)';
  ctx.fillRect(24, height - 130, width - 48, 1);
  if (logo) ctx.drawImage(logo, (width - 40) / 2, height - 115, 40, 40);
  ctx.fillStyle = '#000000';
  ctx.fillText(poweredBy, width / 2, height - 50);
  return { png: canvas.toDataURL('image/png'), width, height };
}

/** Writes the body as a one-page A4 PDF, "QRCODE.pdf" (a second print replaces the first). */
async function printQr(texts: QrTexts): Promise<void> {
  // pdf-lib is loaded on printing, not with the page, and alongside the painting.
  const [{ PDFDocument }, body] = await Promise.all([import('pdf-lib'), paintBody(texts)]);
  const pdf = await PDFDocument.create();
  const page = pdf.addPage([A4.width, A4.height]);
  const image = await pdf.embedPng(body.png);
  // The area inside the margins is 481.9 by 728.51 points. The height ratio, 728.51 / 720 = 1.012,
  // is the smaller one, so the picture takes the full height and is about 394.6 wide.
  const box = fitCentered(body.width, body.height, { x: A4.margin, y: A4.margin, width: A4.width - 2 * A4.margin, height: A4.height - 2 * A4.margin });
  page.drawImage(image, box);
  const bytes = await pdf.save();
  downloadFile(new Blob([bytes as BlobPart], { type: 'application/pdf' }), 'QRCODE.pdf');
}

/** The selected branch's check-in QR code, for staff to show or print at the branch. */
export default function QRCodeView() {
  const { t } = useTranslation();
  const [texts] = useState(readTexts);
  const [qr, setQr] = useState('');
  const payload = branchQrPayload(texts.gymId, texts.orgId);

  // The flag drops a code that arrives after unmounting or for an earlier payload, so a late
  // result cannot replace a newer one.
  useEffect(() => {
    let live = true;
    void qrDataUrl(payload, 460).then((url) => live && setQr(url));
    return () => {
      live = false;
    };
  }, [payload]);

  const back = () => {
    // This navigator is the imported one, not the browser's global. With a single entry there is
    // nothing to return to, so the app closes.
    if (navigator.entries().length > 1) NavigationService.instance.goBack();
    else closeApp();
  };

  return (
    <ScreenScaffold
      title="QR Code"
      onBack={back}
      actions={
        <IconButton color="inherit" aria-label="print" onClick={() => void printQr(texts).catch(() => undefined)}>
          <PrintIcon />
        </IconButton>
      }
    >
      <Box sx={{ position: 'relative', minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
        <Box sx={{ position: 'absolute', inset: 0, display: 'grid', gridTemplateRows: '1fr 1fr' }} aria-hidden>
          <Box sx={{ backgroundImage: 'url(/images/qrbg.svg)', backgroundSize: 'cover', backgroundPosition: 'center' }} />
          <Box sx={{ backgroundImage: 'url(/images/qrbg.svg)', backgroundSize: 'cover', backgroundPosition: 'center' }} />
        </Box>
        <Box sx={{ position: 'absolute', inset: 0, bgcolor: 'rgba(255,255,255,0.933)' }} aria-hidden />
        <Box
          sx={{ position: 'relative', flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'space-evenly', alignItems: 'center', py: 2, gap: 2 }}
        >
          <Box sx={{ textAlign: 'center', color: PRIMARY }}>
            <Typography sx={{ fontSize: 20, fontWeight: 700 }} data-testid="qr-branch">
              {texts.orgName}
            </Typography>
            <Typography sx={{ fontSize: 16 }} data-testid="qr-gym">{`qelm ID: ${texts.gymId}`}</Typography>
          </Box>
          <Box sx={{ width: 250, height: 250, p: '10px', boxSizing: 'border-box' }}>
            {qr && (
              <img src={qr} alt={payload} data-testid="qr-code" data-payload={payload} style={{ width: '100%', height: '100%', imageRendering: 'pixelated' }} />
            )}
          </Box>
          <Box sx={{ textAlign: 'center', width: '100%', px: 3 }}>
            <Typography sx={{ fontSize: 14, color: '#000' }}>{t('lang_plsscanqrcode')}</Typography>
            <Divider sx={{ borderColor: 'rgba(0,0,0,0.54)', my: 1 }} />
            <img src="/images/logo.svg" alt="" width={40} height={40} />
            <Typography sx={{ color: '#000', lineHeight: 2 }}>{t('lang_powerbyhalvek')}</Typography>
            <Box sx={{ height: 10 }} />
          </Box>
        </Box>
      </Box>
    </ScreenScaffold>
  );
}
