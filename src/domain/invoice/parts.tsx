/** Pieces shared by the invoice view and the receipt view. */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Box, CircularProgress } from '@mui/material';

/** The branch logo, 90 points high and as wide as the screen; nothing when it cannot be loaded. */
export function LogoHead({ url, onFail }: { url: string | null; onFail: () => void }) {
  const [failed, setFailed] = useState(false);
  if (!url || failed) return null;
  return (
    <Box
      component="img"
      src={url}
      alt=""
      data-testid="invoice-logo"
      onError={() => {
        setFailed(true);
        onFail();
      }}
      sx={{ height: 90, width: '100%', objectFit: 'contain' }}
    />
  );
}

/** The loader that stands in for the body until the reply arrives. */
export function LoadingBody({ size }: { size: number }) {
  return (
    <Box sx={{ display: 'grid', placeItems: 'center', minHeight: '60%', py: 6 }} data-testid="invoice-loading">
      <CircularProgress size={size / 2} />
    </Box>
  );
}

export interface BranchSource {
  org_name?: string;
  gst_no?: string;
  address?: string;
  address2?: string;
  city?: string;
  state?: string;
  email?: string;
  phone?: string;
  website?: string;
}

/** The branch's particulars, one per line; the GST number and second address line only when given. */
export function BranchLines({ invoice: inv, emailKey }: { invoice: BranchSource; emailKey: 'lang_org_email' | 'lang_email' }) {
  const { t } = useTranslation();
  const lines: [string, string][] = [['name', inv.org_name ?? '']];
  if (inv.gst_no) lines.push(['gst', `${t('lang_gst')}: ${inv.gst_no}`]);
  lines.push(['address', `${t('lang_org_address')}: ${inv.address ?? ''}`]);
  if (inv.address2) lines.push(['address2', inv.address2]);
  lines.push(['city', `${inv.city ?? ''} ${inv.state ?? ''}`]);
  lines.push(['email', `${t(emailKey)}: ${inv.email ?? ''}`]);
  lines.push(['phone', `${t('lang_member_phone')}: ${inv.phone ?? ''}`]);
  lines.push(['website', `${t('lang_member_website')}: ${inv.website ?? ''}`]);
  return (
    <>
      {lines.map(([k, text]) => (
        <div key={k} data-testid={`branch-${k}`}>
          {text}
        </div>
      ))}
    </>
  );
}
