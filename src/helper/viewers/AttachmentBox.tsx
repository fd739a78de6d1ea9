/**
 * The box of a chart's attached file: a PDF sign for a PDF, the picture
 * itself otherwise (nothing when it cannot be loaded). A tap opens the file
 * in its viewer; a box without a file opens nothing.
 */
import { useEffect } from 'react';
import { Box, ButtonBase } from '@mui/material';
import { NetworkImage } from '../NetworkImage';
import { tr } from '../../i18n';
import { attachmentKind, attachmentUrl, type Attachment } from './attachment';
import { openAttachment, preloadPdfViewer } from './openAttachment';

const NOTHING = 'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7';

export function AttachmentBox({ attachment, height = 100 }: { attachment: Attachment; height?: number }) {
  const kind = attachmentKind(attachment.name);
  const url = attachmentUrl(attachment);
  const name = (attachment.name ?? '').trim();
  useEffect(() => (kind === 'pdf' ? preloadPdfViewer() : undefined), [kind]);
  return (
    <ButtonBase
      onClick={() => openAttachment(attachment)}
      disabled={!kind || !url}
      data-testid="attachment-box"
      data-kind={kind ?? undefined}
      aria-label={name ? `${attachment.title} ${name}` : attachment.title}
      sx={{ width: '100%', height, border: '1px solid #D0D0D0', borderRadius: 1, overflow: 'hidden', display: 'block' }}
    >
      {kind === 'pdf' && (
        <Box sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>
          <img src="/images/file_pdf.svg" alt={tr('lang_pdf_file')} style={{ height: height - 24 }} />
        </Box>
      )}
      {kind === 'image' && <NetworkImage src={url} placeholder={NOTHING} alt={attachment.title} fit="contain" style={{ width: '100%', height: '100%' }} />}
    </ButtonBase>
  );
}
