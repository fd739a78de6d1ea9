/**
 * Read-only sheets of one member: the ID card and the activity log (the
 * check-in history is with the attendance code).
 */
import { Box, Button, CircularProgress, Divider, Typography } from '@mui/material';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlined';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { uploadUrl } from '../../api/core';
import { AppUtil } from '../../appConstant/AppUtil';
import { showBottomSheet } from '../../helper/dialogs';
import { toastError } from '../../helper/errors';
import { Responsive } from '../../helper/Responsive';
import { readSession } from '../../appConstant/session';
import { messageCalls, type ActivityRow } from './messageCalls';
import type { MemberRow } from './types';

/** A service date or time re-formatted; a text that does not fit the pattern stays as it is. */
export function reformat(text: string | null | undefined, from: string, to: string): string {
  // A missing text becomes "" before anything else, so the catch below also has a string to give
  // back.
  const value = text ?? '';
  // The activity sheet calls this while it renders, so a throw from one odd log time would take
  // down the whole list; caught here, it costs only that row's formatting.
  try {
    return AppUtil.changeDateFormat(value, from, to);
  } catch {
    return value;
  }
}

/** The address of a member's photo, or "" when the member has none. */
export function memberPhotoUrl(imageUrl: string, image: string | null | undefined): string {
  // A nullish result is turned into "", the value CardPhoto takes as "no photo".
  return uploadUrl(imageUrl, '', image) ?? '';
}

/**
 * Moves from loading to ok or failed on the image's own events. The address sets the starting
 * state only on mount, so showing another picture in the same place needs a fresh mount.
 */
function CardPhoto({ src }: { src: string }) {
  // Without an address no load or error event would ever come to end the spinner, so an empty src
  // starts as failed.
  const [state, setState] = useState<'loading' | 'ok' | 'failed'>(src ? 'loading' : 'failed');
  // The img is mounted during loading too, because its events drive the state; the spinner is
  // positioned over it and takes no room. Once failed, the img is gone and the error icon stays.
  return (
    <Box
      sx={{
        width: 110,
        height: 110,
        borderRadius: '50%',
        overflow: 'hidden',
        mx: 'auto',
        my: 1,
        position: 'relative',
        bgcolor: '#EEEEEE',
        display: 'grid',
        placeItems: 'center',
      }}
    >
      {state === 'failed' ? (
        <ErrorOutlineIcon color="error" data-testid="id-card-photo-error" />
      ) : (
        <>
          {state === 'loading' && <CircularProgress size={24} sx={{ position: 'absolute' }} />}
          <Box
            component="img"
            src={src}
            alt=""
            data-testid="id-card-photo"
            onLoad={() => setState('ok')}
            onError={() => setState('failed')}
            sx={{ width: '100%', height: '100%', objectFit: 'cover' }}
          />
        </>
      )}
    </Box>
  );
}

function IdCard({ member, close }: { member: MemberRow; close: () => void }) {
  const { t } = useTranslation();
  // Each label key is also the React key and the end of the row's test id, so it must be unique.
  // The dates are shown as the row holds them, without reformat.
  const rows: [string, string | undefined][] = [
    ['lang_member_mobile', member.cell_phone],
    ['lang_member_start_date', member.start_date],
    ['lang_member_end_date', member.expiry_date],
    ['lang_member_plan', member.plan_name],
  ];
  // The name line joins its parts without blanks: name "Asha", prefix "GY" and number "12" give
  // "Asha(GY12)". Absent parts leave nothing, but the brackets stay.
  return (
    <Box sx={{ p: 2, overflowY: 'auto' }} data-testid="id-card">
      <Typography sx={{ fontSize: 22, textAlign: 'center', fontWeight: 600 }}>{member.gym_name ?? ''}</Typography>
      <Typography sx={{ fontSize: 18, textAlign: 'center' }}>{member.branch_name ?? ''}</Typography>
      <CardPhoto src={memberPhotoUrl(readSession().imageUrl, member.image)} />
      <Typography sx={{ textAlign: 'center', fontWeight: 600 }} data-testid="id-card-name">
        {`${member.member_name ?? ''}(${member.prefix_name ?? ''}${member.mem_id ?? ''})`}
      </Typography>
      <Divider sx={{ my: 1 }} />
      {rows.map(([label, value]) => (
        <Box key={label} sx={{ display: 'flex', gap: 1, py: 0.5 }}>
          <Typography sx={{ flex: 1, textAlign: 'right', color: 'text.secondary', fontSize: 14 }}>{t(label)}</Typography>
          <Typography sx={{ flex: 1, fontSize: 14 }} data-testid={`id-card-${label}`}>
            {value ?? ''}
          </Typography>
        </Box>
      ))}
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        <Button onClick={close}>{t('lang_member_close')}</Button>
      </Box>
    </Box>
  );
}

/** The member's identity card; nothing is asked of the service. */
export async function openMemberIdCard(member: MemberRow): Promise<boolean> {
  // The inner arrow drops the button's click event, which would otherwise reach the sheet's close
  // as its argument.
  await showBottomSheet('id-card', (close) => <IdCard member={member} close={() => close()} />);
  return false;
}

/** The title of a history sheet, and the "no result" line when it has no rows. */
export function SheetHeading({ title, empty }: { title: string; empty: boolean }) {
  const { t } = useTranslation();
  return (
    <>
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 17, px: 0.5, pb: 1 }}>
        {title}
      </Typography>
      {empty && (
        <Typography data-testid="sheet-empty" sx={{ py: 3, textAlign: 'center', color: 'text.secondary' }}>
          {t('lang_noresultfound')}
        </Typography>
      )}
    </>
  );
}

/**
 * Gets rows that are already loaded, so it has no waiting state, and lists them in the order
 * received.
 */
function ActivitySheet({ rows }: { rows: ActivityRow[] }) {
  const { t } = useTranslation();
  // On a desktop the task and details take half the row's width; the time sits outside that box
  // and keeps to the right edge.
  const half = Responsive.isDesktop();
  // The index can serve as key because the rows do not change while the sheet is open. Line breaks
  // in the details are kept, and the time is shown without its year.
  return (
    <Box sx={{ p: 1.5, pb: '100px', overflowY: 'auto', bgcolor: '#F5F5F5', fontFamily: 'Poppin_Regular' }} data-testid="activity-sheet">
      <SheetHeading title={t('lang_member_logs')} empty={rows.length === 0} />
      {rows.map((r, i) => (
        <Box key={i} data-testid="activity-row" sx={{ bgcolor: 'white', borderRadius: '10px', p: 1.5, mb: 1 }}>
          <Box sx={{ width: half ? '50%' : '100%' }}>
            <Typography sx={{ fontSize: 14 }}>
              <Box component="span" sx={{ color: 'text.secondary' }}>{`${t('lang_task')}: `}</Box>
              {`${r.page_name ?? ''} (${r.action_type ?? ''})`}
            </Typography>
            <Typography sx={{ fontSize: 14, whiteSpace: 'pre-wrap' }}>
              <Box component="span" sx={{ color: 'text.secondary' }}>{`${t('lang_details')}: `}</Box>
              {r.details ?? ''}
            </Typography>
          </Box>
          <Typography sx={{ fontSize: 12, textAlign: 'right' }}>{reformat(r.log_time, 'yyyy-MM-dd HH:mm:ss', 'dd MMM HH:mm:ss')}</Typography>
        </Box>
      ))}
    </Box>
  );
}

/** Loads the first page of the member's activity log and lists it. */
export async function openMemberActivityLog(member: MemberRow): Promise<boolean> {
  // Declared outside the try so that only the loading is guarded; an error from the sheet itself
  // is not caught here.
  let rows: ActivityRow[];
  try {
    rows = await messageCalls().activityLog(member.id ?? '');
  } catch (e) {
    // A failed load gives a toast and no sheet, whereas an empty log still opens the sheet with
    // its "no result" line.
    toastError(e);
    return false;
  }
  await showBottomSheet('activity-log', () => <ActivitySheet rows={rows} />);
  // The answer is false here as after a failed load, so a caller cannot tell the two apart.
  return false;
}
