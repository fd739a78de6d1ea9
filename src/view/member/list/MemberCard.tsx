/**
 * One member row as a card: photo, name, number, address and phone, the
 * plan's dates and amounts, and a sideways strip of action tiles.
 */
import { memo, useState, type ReactElement } from 'react';
import { Box, ButtonBase, CircularProgress, Divider, Typography } from '@mui/material';
import AccountCircleRounded from '@mui/icons-material/AccountCircleRounded';
import Update from '@mui/icons-material/Update';
import AccountBoxOutlined from '@mui/icons-material/AccountBoxOutlined';
import Edit from '@mui/icons-material/Edit';
import AddCircle from '@mui/icons-material/AddCircle';
import MoneySharp from '@mui/icons-material/MoneySharp';
import Autorenew from '@mui/icons-material/Autorenew';
import PostAddOutlined from '@mui/icons-material/PostAddOutlined';
import SmsOutlined from '@mui/icons-material/SmsOutlined';
import WhatsApp from '@mui/icons-material/WhatsApp';
import LibraryAddCheck from '@mui/icons-material/LibraryAddCheck';
import Print from '@mui/icons-material/Print';
import PlayCircleOutlined from '@mui/icons-material/PlayCircleOutlined';
import Pause from '@mui/icons-material/Pause';
import SyncAlt from '@mui/icons-material/SyncAlt';
import ImportExport from '@mui/icons-material/ImportExport';
import ViewListOutlined from '@mui/icons-material/ViewListOutlined';
import DeleteForever from '@mui/icons-material/DeleteForever';
import BlockRounded from '@mui/icons-material/BlockRounded';
import ExitToApp from '@mui/icons-material/ExitToApp';
import Refresh from '@mui/icons-material/Refresh';
import { tr } from '../../../i18n';
import { Responsive } from '../../../helper/Responsive';
import { MEMBER_ACTIONS, type MemberActionId } from '../actions/actionIds';
import { cardActions, cardDate, dueText, endDateText, isVip, lineText, memberNumber, noteText, photoUrl, type MemberRow } from './cardRules';
import { PlaceholderPhoto } from './PlaceholderPhoto';

const DARK = '#343436';

const ICONS: Record<MemberActionId, ReactElement> = {
  profile: <AccountCircleRounded />,
  sync: <Update />,
  idCard: <AccountBoxOutlined />,
  edit: <Edit />,
  addOn: <AddCircle />,
  addPayment: <MoneySharp />,
  renew: <Autorenew />,
  upgrade: <Update />,
  extraDays: <PostAddOutlined />,
  sms: <SmsOutlined />,
  chat: <WhatsApp />,
  checkIn: <LibraryAddCheck />,
  print: <Print />,
  freeze: <Pause />,
  unfreeze: <PlayCircleOutlined />,
  switch: <SyncAlt />,
  transfer: <ImportExport />,
  logs: <ViewListOutlined />,
  delete: <DeleteForever />,
  block: <BlockRounded />,
  left: <ExitToApp />,
  unblock: <Refresh />,
  mark: <Refresh />,
};

/** Tiles that post a status change, held while one runs for the member. */
const POSTING: ReadonlySet<MemberActionId> = new Set(['sync', 'delete', 'block', 'left', 'unblock', 'mark']);

export function actionLabel(id: MemberActionId): string {
  const key = MEMBER_ACTIONS[id].label;
  // The check-in tile carries a fixed text; every other label is a translation key.
  return id === 'checkIn' ? key : tr(key);
}

export interface MemberCardProps {
  row: MemberRow;
  index: number;
  tabIndex: number;
  imageUrl: string;
  /** A status request for this member is on its way. */
  pending?: boolean;
  onAction: (id: MemberActionId, row: MemberRow, index: number) => void;
  onCall: (row: MemberRow) => void;
  onPhoto: (row: MemberRow, url: string) => void;
}

function Photo({ row, onPhoto, imageUrl }: Pick<MemberCardProps, 'row' | 'onPhoto' | 'imageUrl'>) {
  const url = photoUrl(imageUrl, row.image);
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  const showPlaceholder = !url || state === 'failed';
  return (
    <ButtonBase
      aria-label="photo"
      data-testid="member-photo"
      disabled={!url}
      onClick={() => url && onPhoto(row, url)}
      sx={{ width: 90, height: 90, borderRadius: '50%', overflow: 'hidden', flexShrink: 0, position: 'relative', bgcolor: '#eee' }}
    >
      {showPlaceholder ? (
        <PlaceholderPhoto gender={row.gender} />
      ) : (
        <>
          {state === 'loading' && <CircularProgress size={24} sx={{ position: 'absolute' }} />}
          <img
            src={url}
            alt=""
            loading="lazy"
            onLoad={() => setState('shown')}
            onError={() => setState('failed')}
            style={{ width: '100%', height: '100%', objectFit: 'cover' }}
          />
        </>
      )}
    </ButtonBase>
  );
}

function Pair({ label, value, red, testId }: { label: string; value: string; red?: boolean; testId?: string }) {
  return (
    <Box sx={{ display: 'flex', flex: 1, minWidth: 0, gap: 0.5 }}>
      <Typography sx={{ flex: 4, fontSize: 12, color: 'text.secondary' }} noWrap>
        {label}
      </Typography>
      <Typography sx={{ flex: 6, fontSize: 13, color: red ? 'error.main' : 'text.primary' }} noWrap data-testid={testId}>
        {value}
      </Typography>
    </Box>
  );
}

function MemberCardView({ row, index, tabIndex, imageUrl, pending, onAction, onCall, onPhoto }: MemberCardProps) {
  const actions = cardActions(row, tabIndex);
  const note = noteText(row);
  const verified = row.verify === '1';
  return (
    <Box
      data-testid="member-card"
      data-member-id={row.id}
      sx={{ bgcolor: '#fff', borderRadius: '10px', mx: 1, my: 0.75, p: 1.25, boxShadow: '0 1px 3px rgba(0,0,0,0.12)' }}
    >
      <Box sx={{ display: 'flex', gap: 1.5 }}>
        <Box sx={{ flex: 3, display: 'flex', justifyContent: 'center' }}>
          <Photo row={row} onPhoto={onPhoto} imageUrl={imageUrl} />
        </Box>
        <Box sx={{ flex: 7, minWidth: 0 }}>
          <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>{tr('lang_name')}</Typography>
              <Typography sx={{ fontSize: 14, fontWeight: 500 }} data-testid="member-name">
                {lineText(row.member_name)}
              </Typography>
            </Box>
            <Box
              sx={{ width: 50, height: 50, borderRadius: '50%', border: '2px solid #9e9e9e', display: 'grid', placeItems: 'center', flexShrink: 0, textAlign: 'center' }}
            >
              <Box>
                <Typography sx={{ fontSize: 10, lineHeight: 1.1 }} data-testid="member-number">
                  {memberNumber(row)}
                </Typography>
                {verified && <Typography sx={{ fontSize: 8, color: 'success.main' }}>{tr('lang_verified')}</Typography>}
              </Box>
            </Box>
          </Box>
          <Typography sx={{ fontSize: 12, color: 'text.secondary', mt: 0.5 }}>{tr('lang_address')}</Typography>
          <Typography sx={{ fontSize: 14 }}>{lineText(row.member_address)}</Typography>
          <Typography sx={{ fontSize: 12, color: 'text.secondary', mt: 0.5 }}>{tr('lang_member_contact_number')}</Typography>
          <Typography
            component="button"
            type="button"
            data-testid="member-phone"
            onClick={() => onCall(row)}
            sx={{ fontSize: 14, color: '#1565c0', background: 'none', border: 0, p: 0, cursor: 'pointer', font: 'inherit', textAlign: 'left' }}
          >
            {lineText(row.cell_phone)}
          </Typography>
        </Box>
      </Box>
      {!isVip(row) && (
        <Box data-testid="member-plan" sx={{ mt: 1.25, display: 'flex', flexDirection: 'column', gap: 1, width: Responsive.isDesktop() ? '50%' : '100%' }}>
          <Box sx={{ display: 'flex', gap: 1 }}>
            <Pair label={tr('lang_member_join_date')} value={cardDate(row.start_date)} />
            <Pair label={tr('lang_member_end_date')} value={endDateText(row)} testId="member-end-date" />
          </Box>
          <Box sx={{ display: 'flex', gap: 1 }}>
            <Pair label={tr('lang_member_plan')} value={lineText(row.plan_name)} />
            <Pair label={tr('lang_member_final_amt')} value={lineText(row.amount)} />
          </Box>
          <Box sx={{ display: 'flex', gap: 1 }}>
            <Pair label={tr('lang_member_paid_amt')} value={lineText(row.paid_amount)} />
            <Pair label={tr('lang_member_due')} value={dueText(row.due_amount)} red testId="member-due" />
          </Box>
          {note !== null && <Typography sx={{ fontSize: 14 }}>{note}</Typography>}
        </Box>
      )}
      <Divider sx={{ my: 0.75 }} />
      <Box data-testid="member-actions" sx={{ display: 'flex', overflowX: 'auto', gap: 1.25, pb: 0.5 }}>
        {actions.map((id) => (
          <ButtonBase
            key={id}
            data-action={id}
            disabled={pending && POSTING.has(id)}
            onClick={() => onAction(id, row, index)}
            sx={{ flexDirection: 'column', minWidth: 52, px: 0.5, py: 0.25, borderRadius: 1, color: id === 'delete' ? '#FF1744' : DARK, '&.Mui-disabled': { opacity: 0.4 } }}
          >
            {ICONS[id]}
            <Typography component="span" sx={{ fontSize: 10, fontWeight: 500, lineHeight: 1.5, color: DARK, whiteSpace: 'nowrap' }}>
              {actionLabel(id)}
            </Typography>
          </ButtonBase>
        ))}
      </Box>
    </Box>
  );
}

export const MemberCard = memo(MemberCardView);
