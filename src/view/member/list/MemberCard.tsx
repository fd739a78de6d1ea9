/**
 * One member row as a card: photo, name, number, address and phone, the
 * plan's dates and amounts, and a sideways strip of action tiles.
 *
 * A list draws many cards while it scrolls, so a card is plain elements: the
 * tiles' icons are one shared picture, the ring and the placeholder photo are
 * CSS and a shared image, a value is clipped only when it may not fit, and
 * the strip is not a scroll container of its own.
 */
import { memo, useState, type MouseEvent, type PointerEvent, type ReactElement } from 'react';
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
import { i18n, tr } from '../../../i18n';
import { Responsive } from '../../../helper/Responsive';
import { MEMBER_ACTIONS, type MemberActionId } from '../../../domain/member/actionIds';
import {
  cardActions,
  cardDate,
  dueText,
  endDateText,
  isVip,
  lineText,
  memberNumber,
  noteText,
  photoUrl,
  type MemberRow,
} from '../../../domain/member/cardRules';
import { PlaceholderPhoto } from '../../../domain/member/PlaceholderPhoto';
import './memberCard.css';
import { CircularBorder, ringClass } from '../../../helper/CircularBorder';
import { SIDEWAYS_STRIP, draggedSideways } from './sidewaysStrip';
import { mayOverflow, type CardColumns } from './textFit';
import { shareRule, sharePicture, whenIdle } from '../../../helper/sharedRules';
import { rehearse } from '../../../helper/rehearse';
import { useCompleteAtRest } from '../../../helper/listRest';
import { useDrawnLater } from '../../../helper/ListScaffold';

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

const ICON_IDS = Object.keys(ICONS) as MemberActionId[];
const ICON = 24;
const TILE_COLOUR = '#343436';
const RING = { color: '#9E9E9E', width: 2, size: 50 };
const DANGER_COLOUR = '#ff1744';

const TILE_CLASS = Object.fromEntries(ICON_IDS.map((id) => [id, `mc-tile mc-i-${id}`])) as Record<MemberActionId, string>;

// The cards' ring, drawn ahead while the screen that loads this waits for a tap.
ringClass(RING.color, RING.width, RING.size);

/** The icons sit one under another in the picture, this far apart: a tile shows one and none of its neighbours. */
const PITCH = 64;

/**
 * Every tile icon in one picture, drawn from the icons rendered once in
 * `root`, and the rules that show each tile its icon above its label.
 */
function addIconRules(root: HTMLElement) {
  const inner = ICON_IDS.map((id) => root.querySelector(`[data-icon="${id}"] svg`)?.innerHTML ?? '');
  const colour = (id: MemberActionId) => (id === 'delete' ? DANGER_COLOUR : TILE_COLOUR);
  shareRule('mc-icons', () => ICON_IDS.map((id, i) => `.mc-tile.mc-i-${id} { background-position-y: ${2 - i * PITCH}px; }`).join('\n'));
  sharePicture(
    'mc-icons-picture',
    {
      width: ICON,
      height: PITCH * ICON_IDS.length,
      svg: () =>
        `<svg xmlns="http://www.w3.org/2000/svg" width="${ICON}" height="${PITCH * ICON_IDS.length}">` +
        ICON_IDS.map((id, i) => `<svg y="${i * PITCH}" width="${ICON}" height="${ICON}" viewBox="0 0 24 24" fill="${colour(id)}">${inner[i]}</svg>`).join('') +
        '</svg>',
    },
    (url) => `.mc-actions .mc-tile { background-image: ${url}; }`,
  );
}

/**
 * The tiles' icons, drawn once out of sight and turned into one picture that
 * the tiles show as their background, so a card holds no icon trees of its
 * own. This runs when the page is idle after this code loads (the staff home
 * loads it ahead), not while a list is being opened.
 */
function makeIconPicture() {
  rehearse(
    <>
      {ICON_IDS.map((id) => (
        <span key={id} data-icon={id}>
          {ICONS[id]}
        </span>
      ))}
    </>,
    addIconRules,
  );
}

export function actionLabel(id: MemberActionId): string {
  const key = MEMBER_ACTIONS[id].label;
  // The check-in tile carries a fixed text; every other label is a translation key.
  return id === 'checkIn' ? key : tr(key);
}

const CARD_TEXTS = {
  name: 'lang_name',
  verified: 'lang_verified',
  address: 'lang_address',
  contact: 'lang_member_contact_number',
  joinDate: 'lang_member_join_date',
  endDate: 'lang_member_end_date',
  plan: 'lang_member_plan',
  finalAmount: 'lang_member_final_amt',
  paidAmount: 'lang_member_paid_amt',
  due: 'lang_member_due',
} as const;

type CardTexts = Record<keyof typeof CARD_TEXTS, string> & { tiles: Record<MemberActionId, string> };
let texts: { language: string; values: CardTexts } | null = null;

/** The card's fixed texts, translated once per language rather than on every card drawn. */
function cardTexts(): CardTexts {
  const language = i18n.language;
  if (texts?.language !== language) {
    const values = Object.fromEntries(Object.entries(CARD_TEXTS).map(([k, key]) => [k, tr(key)])) as Record<keyof typeof CARD_TEXTS, string>;
    const tiles = Object.fromEntries(ICON_IDS.map((id) => [id, actionLabel(id)])) as Record<MemberActionId, string>;
    texts = { language, values: { ...values, tiles } };
  }
  return texts.values;
}

export interface MemberCardProps {
  row: MemberRow;
  columns: CardColumns;
  index: number;
  tabIndex: number;
  imageUrl: string;
  /** A status request for this member is on its way. */
  pending?: boolean;
  onAction: (id: MemberActionId, row: MemberRow, index: number) => void;
  onCall: (row: MemberRow) => void;
  onPhoto: (row: MemberRow, url: string) => void;
  /** Among the first cards of a new page: the strip of tiles follows a frame later, so those cards show sooner. */
  later?: boolean;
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
          <img
            src={url}
            alt=""
            loading="lazy"
            decoding="async"
            referrerPolicy="no-referrer"
            onLoad={() => setState('shown')}
            onError={() => setState('failed')}
          />
        </>
      )}
    </button>
  );
}

const LABEL_PX = 12;
const VALUE_PX = 13;

function Pair({ label, value, red, testId, columns }: { label: string; value: string; red?: boolean; testId?: string; columns: CardColumns }) {
  const labelClass = mayOverflow(label, LABEL_PX, columns.label) ? 'mc-l mc-clip' : 'mc-l';
  const valueClass = (red ? 'mc-v mc-red' : 'mc-v') + (mayOverflow(value, VALUE_PX, columns.value) ? ' mc-clip' : '');
  return (
    <div className="mc-pair">
      <span className={labelClass}>{label}</span>
      <span className={valueClass} data-testid={testId}>
        {value}
      </span>
    </div>
  );
}

/** The action of the tile a click on the strip landed on, if the card offers it. */
function tapTile(e: MouseEvent<HTMLElement>, actions: readonly MemberActionId[], run: (id: MemberActionId) => void) {
  const tile = (e.target as HTMLElement).closest<HTMLElement>('[data-action]');
  const id = tile?.dataset.action as MemberActionId | undefined;
  if (tile && id && e.currentTarget.contains(tile) && actions.includes(id)) run(id);
}

/** A move of the strip's drag; the first move sideways draws the tiles still to come. */
function moveDrawing(e: PointerEvent<HTMLElement>, draw: () => void) {
  SIDEWAYS_STRIP.onPointerMove(e);
  if (draggedSideways(e.currentTarget)) draw();
}

/** The strip's place while its tiles are not drawn yet: one hidden tile, so the card keeps its height. */
const STRIP_PLACE = (
  <div className="mc-actions" aria-hidden="true">
    <span className="mc-tile mc-place">&nbsp;</span>
  </div>
);

/**
 * The card's tiles: those that can show before the strip is moved sideways, and the rest once the list rests (a card
 * that passes through the view while the list is flung never draws them) or at once when the strip is dragged sideways,
 * focused or wheeled. A press alone draws nothing: the tile under the finger is drawn already, and a tap during a fling
 * paints no later for the strip it lands on.
 */
function Tiles({
  actions,
  shown,
  pending,
  texts,
  onTile,
}: {
  actions: readonly MemberActionId[];
  shown: number;
  pending?: boolean;
  texts: Record<MemberActionId, string>;
  onTile: (id: MemberActionId) => void;
}) {
  const rest = useCompleteAtRest(actions.length > shown);
  const drawn = rest.complete ? actions : actions.slice(0, shown);
  const now = drawn.length < actions.length ? rest.now : undefined;
  // One handler for the strip's tiles (a tile names its action), rather than one per tile.
  return (
    <div
      className="mc-actions"
      data-testid="member-actions"
      {...SIDEWAYS_STRIP}
      onPointerMove={now ? (e) => moveDrawing(e, now) : SIDEWAYS_STRIP.onPointerMove}
      onFocus={now}
      onWheelCapture={now}
      onClick={(e) => tapTile(e, actions, onTile)}
    >
      {drawn.map((id) => (
        <button key={id} type="button" className={TILE_CLASS[id]} data-action={id} disabled={pending === true && POSTING.has(id)}>
          {texts[id]}
        </button>
      ))}
    </div>
  );
}

/**
 * The strip of a card first drawn `later` (among a page's first cards): its place until the frame after, then its
 * tiles. Only the strip is drawn again when they come, not the rest of the card.
 */
function Strip({ later, ...tiles }: Parameters<typeof Tiles>[0] & { later?: boolean }) {
  return useDrawnLater(later === true) ? <Tiles {...tiles} /> : STRIP_PLACE;
}

function MemberCardView({ row, columns, index, tabIndex, imageUrl, pending, onAction, onCall, onPhoto, later }: MemberCardProps) {
  const actions = cardActions(row, tabIndex);
  const note = noteText(row);
  const text = cardTexts();
  return (
    <div className="mc-card" data-testid="member-card" data-member-id={row.id}>
      <div className="mc-head">
        <div className="mc-photo-col">
          <Photo row={row} onPhoto={onPhoto} imageUrl={imageUrl} />
        </div>
        <div className="mc-text">
          <div className="mc-row">
            <div className="mc-grow">
              <p className="mc-cap">{text.name}</p>
              <p className="mc-val mc-name" data-testid="member-name">
                {lineText(row.member_name)}
              </p>
            </div>
            <CircularBorder size={RING.size} width={RING.width} color={RING.color}>
              <p className="mc-num" data-testid="member-number">
                {memberNumber(row)}
              </p>
              {row.verify === '1' && <p className="mc-verified">{text.verified}</p>}
            </CircularBorder>
          </div>
          <p className="mc-cap mc-gap">{text.address}</p>
          <p className="mc-val">{lineText(row.member_address)}</p>
          <p className="mc-cap mc-gap">{text.contact}</p>
          <button type="button" className="mc-phone" data-testid="member-phone" onClick={() => onCall(row)}>
            {lineText(row.cell_phone)}
          </button>
        </div>
      </div>
      {!isVip(row) && (
        <div className={Responsive.isDesktop() ? 'mc-plan mc-desktop' : 'mc-plan'} data-testid="member-plan">
          <div className="mc-pairs">
            <Pair label={text.joinDate} value={cardDate(row.start_date)} columns={columns} />
            <Pair label={text.endDate} value={endDateText(row)} testId="member-end-date" columns={columns} />
          </div>
          <div className="mc-pairs">
            <Pair label={text.plan} value={lineText(row.plan_name)} columns={columns} />
            <Pair label={text.finalAmount} value={lineText(row.amount)} columns={columns} />
          </div>
          <div className="mc-pairs">
            <Pair label={text.paidAmount} value={lineText(row.paid_amount)} columns={columns} />
            <Pair label={text.due} value={dueText(row.due_amount)} red testId="member-due" columns={columns} />
          </div>
          {note !== null && <p className="mc-val">{note}</p>}
        </div>
      )}
      <hr className="mc-divider" />
      <Strip later={later} actions={actions} shown={columns.tiles} pending={pending} texts={text.tiles} onTile={(id) => onAction(id, row, index)} />
    </div>
  );
}

/**
 * Props alike but for `later`, which counts only when a card is first drawn: a card is not drawn again when its page's
 * first frames end.
 */
function sameCard(a: MemberCardProps, b: MemberCardProps): boolean {
  const keys = new Set([...Object.keys(a), ...Object.keys(b)] as (keyof MemberCardProps)[]);
  for (const key of keys) if (key !== 'later' && !Object.is(a[key], b[key])) return false;
  return true;
}

export const MemberCard = memo(MemberCardView, sameCard);

if (typeof document !== 'undefined') {
  whenIdle(() => {
    makeIconPicture();
    // The card's fixed texts, once the language's texts are there.
    if (i18n.hasResourceBundle(i18n.language, 'translation')) cardTexts();
  });
}
