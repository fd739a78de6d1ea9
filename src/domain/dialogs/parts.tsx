/**
 * Small pieces shared by the member dialogs and sheets: the title line with
 * its close icon, label-over-value pairs, a photo with its fallback, and the
 * dark full-width action button.
 */
import { useState, type ReactNode } from 'react';
import { Box, Button, CircularProgress, Divider, IconButton, Typography } from '@mui/material';
import CloseIcon from '@mui/icons-material/Close';
import { PRIMARY } from '../../theme';
import { tr } from '../../i18n';

export function TitleLine({ title, onClose, id }: { title: ReactNode; onClose: () => void; id?: string }) {
  return (
    <>
      <Box sx={{ display: 'flex', alignItems: 'center', px: 2, pt: 1.5, pb: 1 }}>
        <Typography component="h2" id={id} sx={{ flex: 1, fontWeight: 700, fontSize: 17 }}>
          {title}
        </Typography>
        <IconButton aria-label="close" onClick={onClose} size="small">
          <CloseIcon />
        </IconButton>
      </Box>
      <Divider />
    </>
  );
}

/** A small grey label over its value. */
export function LabelValue({ label, value, testId, color, bold }: { label: ReactNode; value: ReactNode; testId?: string; color?: string; bold?: boolean }) {
  return (
    <Box sx={{ minWidth: 0, flex: 1 }}>
      <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>{label}</Typography>
      <Typography noWrap data-testid={testId} sx={{ fontSize: 14, color: color ?? 'text.primary', fontWeight: bold ? 700 : 400 }}>
        {value}
      </Typography>
    </Box>
  );
}

/** The dark full-width button of a dialog; disabled with a spinner while its request runs. */
export function DarkButton({ children, onClick, busy, testId }: { children: ReactNode; onClick: () => void; busy?: boolean; testId?: string }) {
  return (
    <Button
      fullWidth
      variant="contained"
      size="large"
      onClick={onClick}
      disabled={busy}
      data-testid={testId}
      startIcon={busy ? <CircularProgress size={18} color="inherit" /> : undefined}
      sx={{ bgcolor: PRIMARY, textTransform: 'uppercase', mt: 1 }}
    >
      {children}
    </Button>
  );
}

/**
 * A picture from the service with a fallback: the fallback shows when there
 * is no address or the picture cannot be loaded.
 */
export function Photo({ src, fallback, alt, sx, testId }: { src: string; fallback: ReactNode; alt: string; sx?: object; testId?: string }) {
  const [failedSrc, setFailedSrc] = useState<string | null>(null);
  if (!src || failedSrc === src) return <>{fallback}</>;
  return (
    <Box component="img" src={src} alt={alt} data-testid={testId} onError={() => setFailedSrc(src)} sx={{ objectFit: 'cover', display: 'block', ...sx }} />
  );
}

/** Whom a message goes to: the member's name and mobile number side by side. */
export function Recipient({ name, mobile }: { name?: string; mobile?: string }) {
  return (
    <Box sx={{ display: 'flex', gap: 2, mb: 1 }}>
      <LabelValue label={tr('lang_name')} value={name ?? ''} />
      <LabelValue label={tr('lang_member_mobile')} value={mobile ?? ''} />
    </Box>
  );
}
