/**
 * One measurement record, read only: the member's name and number, the
 * record's pictures (a tap shows one full screen) and a row per value.
 * Staff and members open it alike; a member sees their own name and number
 * where the record carries none.
 */
import { Box, ButtonBase, Divider, Typography } from '@mui/material';
import { NavigationService } from '../../appConstant/NavigationService';
import { ScreenScaffold } from '../../helper/ScreenScaffold';
import { NetworkImage } from '../../helper/NetworkImage';
import { openPicture } from '../../helper/viewers/openAttachment';
import { tr } from '../../i18n';
import type { View_measure } from '../../model/response';
import { DETAIL_ROWS, detailPictures } from '../../domain/measurement/measurements';

const NOTHING = 'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7';

export interface MeasureViewProps {
  record: View_measure;
  /** The image address base (the preference `imageUrl`). */
  imageBase: string;
  /** Shown when the record has no name or number (a signed-in member's own). */
  fallbackName?: string;
  fallbackMemId?: string;
}

export default function MeasureView({ record, imageBase, fallbackName = '', fallbackMemId = '' }: MeasureViewProps) {
  const name = record.member_name || fallbackName;
  const memId = record.mem_id || fallbackMemId;
  return (
    <ScreenScaffold title={tr('lang_manage_measurementonly')}>
      <Box sx={{ p: 2, bgcolor: 'white', minHeight: '100%' }} data-testid="measure-view">
        <Typography component="h2" sx={{ fontSize: 18, fontWeight: 600 }} data-testid="measure-name">
          {name}
        </Typography>
        <Typography sx={{ fontSize: 14, color: '#424242' }} data-testid="measure-memid">
          {`${tr('lang_member_membersship_id')} : ${memId}`}
        </Typography>
        <Divider sx={{ my: 1.5 }} />
        {detailPictures(record).map((p) => (
          <Box key={p.label} sx={{ mb: 1.5 }} data-testid="measure-picture">
            <Typography sx={{ fontSize: 14, mb: 0.5 }}>{tr(p.label)}</Typography>
            <ButtonBase
              sx={{ width: '100%', height: 200, display: 'block' }}
              aria-label={tr(p.label)}
              onClick={() => openPicture(tr(p.label), imageBase, 'measure', p.name)}
            >
              <NetworkImage
                base={imageBase}
                folder="measure"
                name={p.name}
                placeholder={NOTHING}
                alt={tr(p.label)}
                fit="contain"
                style={{ width: '100%', height: '100%' }}
              />
            </ButtonBase>
          </Box>
        ))}
        <Box sx={{ height: 10 }} />
        <Box component="dl" sx={{ m: 0 }}>
          {DETAIL_ROWS.map((row) => {
            const label = row.fixed ? row.label : tr(row.label);
            return (
              <Box key={row.label} data-testid="measure-row" sx={{ display: 'flex', borderBottom: '1px solid #E0E0E0', py: 1, fontSize: 14 }}>
                <Box component="dt" sx={{ flex: 3, m: 0 }}>
                  {label}
                </Box>
                <Box component="dd" sx={{ flex: 2, m: 0, wordBreak: 'break-word' }}>
                  {row.value(record)}
                </Box>
              </Box>
            );
          })}
        </Box>
      </Box>
    </ScreenScaffold>
  );
}

/** Pushes the detail view of a record. */
export function openMeasureView(props: MeasureViewProps): void {
  void NavigationService.instance.pushScreen('MeasureView', () => <MeasureView {...props} />);
}
