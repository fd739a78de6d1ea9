/**
 * One member row as a card: photo, name, number, address and phone, the
 * plan's dates and amounts, and a sideways strip of action tiles.
 */
import { cloneElement, memo, useState, type ReactElement } from 'react';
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
import './memberCard.css';
import { CircularBorder } from '../../../helper/CircularBorder';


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

const SYMBOL = (id: MemberActionId) => `member-action-${id}`;

/**
 * The tiles' icons, drawn once per screen as symbols that every card uses,
 * so that a card costs a handful of plain elements.
 */
export const MemberActionIcons = memo(function MemberActionIcons() {
  return (
    <svg width="0" height="0" style={{ position: 'absolute' }} aria-hidden focusable="false">
      <defs>
        {(Object.keys(ICONS) as MemberActionId[]).map((id) => (
          <symbol key={id} id={SYMBOL(id)} viewBox="0 0 24 24">
            {cloneElement(ICONS[id] as ReactElement<{ style?: object }>, { style: { width: 24, height: 24, fill: 'currentColor' } })}
          </symbol>
        ))}
      </defs>
    </svg>
  );
});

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
    <button type="button" className="mc-photo" aria-label="photo" data-testid="member-photo" disabled={!url} onClick={() => url && onPhoto(row, url)}>
      {showPlaceholder ? (
        <PlaceholderPhoto gender={row.gender} />
      ) : (
        <>
          {state === 'loading' && <span className="mc-spin" />}
          <img src={url} alt="" loading="lazy" decoding="async" referrerPolicy="no-referrer" onLoad={() => setState('shown')} onError={() => setState('failed')} />
        </>
      )}
    </button>
  );
}

function Pair({ label, value, red, testId }: { label: string; value: string; red?: boolean; testId?: string }) {
  return (
    <div className="mc-pair">
      <span className="mc-l">{label}</span>
      <span className={red ? 'mc-v mc-red' : 'mc-v'} data-testid={testId}>
        {value}
      </span>
    </div>
  );
}

function MemberCardView({ row, index, tabIndex, imageUrl, pending, onAction, onCall, onPhoto }: MemberCardProps) {
  const actions = cardActions(row, tabIndex);
  const note = noteText(row);
  return (
    <div className="mc-card" data-testid="member-card" data-member-id={row.id}>
      <div className="mc-head">
        <div className="mc-photo-col">
          <Photo row={row} onPhoto={onPhoto} imageUrl={imageUrl} />
        </div>
        <div className="mc-text">
          <div className="mc-row">
            <div className="mc-grow">
              <p className="mc-cap">{tr('lang_name')}</p>
              <p className="mc-val mc-name" data-testid="member-name">
                {lineText(row.member_name)}
              </p>
            </div>
            <CircularBorder size={50}>
              <p className="mc-num" data-testid="member-number">
                {memberNumber(row)}
              </p>
              {row.verify === '1' && <p className="mc-verified">{tr('lang_verified')}</p>}
            </CircularBorder>
          </div>
          <p className="mc-cap mc-gap">{tr('lang_address')}</p>
          <p className="mc-val">{lineText(row.member_address)}</p>
          <p className="mc-cap mc-gap">{tr('lang_member_contact_number')}</p>
          <button type="button" className="mc-phone" data-testid="member-phone" onClick={() => onCall(row)}>
            {lineText(row.cell_phone)}
          </button>
        </div>
      </div>
      {!isVip(row) && (
        <div className={Responsive.isDesktop() ? 'mc-plan mc-desktop' : 'mc-plan'} data-testid="member-plan">
          <div className="mc-pairs">
            <Pair label={tr('lang_member_join_date')} value={cardDate(row.start_date)} />
            <Pair label={tr('lang_member_end_date')} value={endDateText(row)} testId="member-end-date" />
          </div>
          <div className="mc-pairs">
            <Pair label={tr('lang_member_plan')} value={lineText(row.plan_name)} />
            <Pair label={tr('lang_member_final_amt')} value={lineText(row.amount)} />
          </div>
          <div className="mc-pairs">
            <Pair label={tr('lang_member_paid_amt')} value={lineText(row.paid_amount)} />
            <Pair label={tr('lang_member_due')} value={dueText(row.due_amount)} red testId="member-due" />
          </div>
          {note !== null && <p className="mc-val">{note}</p>}
        </div>
      )}
      <hr className="mc-divider" />
      <div className="mc-actions" data-testid="member-actions">
        {actions.map((id) => (
          <button
            key={id}
            type="button"
            className={id === 'delete' ? 'mc-tile mc-danger' : 'mc-tile'}
            data-action={id}
            disabled={pending === true && POSTING.has(id)}
            onClick={() => onAction(id, row, index)}
          >
            <svg viewBox="0 0 24 24" aria-hidden focusable="false">
              <use href={`#${SYMBOL(id)}`} />
            </svg>
            <span>{actionLabel(id)}</span>
          </button>
        ))}
      </div>
    </div>
  );
}

export const MemberCard = memo(MemberCardView);
