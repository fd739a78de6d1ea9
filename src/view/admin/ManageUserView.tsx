/**
 * The staff users: those assigned to the selected branches, or those on
 * hold (of no branch), searched by keyword; each user can be given to
 * branches, edited and deleted by a user who holds the right.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { IconButton, InputBase } from '@mui/material';
import SearchIcon from '@mui/icons-material/Search';
import CloseIcon from '@mui/icons-material/Close';
import PersonAddIcon from '@mui/icons-material/PersonAdd';
import { useTranslation } from 'react-i18next';
import { adminCalls } from '../../api/calls/admin';
import { NavigationService } from '../../appConstant/NavigationService';
import { hasPermission } from '../../appConstant/permissions';
import { AllOrgDialog } from '../../helper/AllOrgDialog';
import { CircularBorder } from '../../helper/CircularBorder';
import { ListScaffold } from '../../helper/ListScaffold';
import { RowIconButton } from '../../helper/ListScreen';
import { rehearse } from '../../helper/rehearse';
import { rowTexts } from '../../helper/rowTexts';
import { whenIdle } from '../../helper/sharedRules';
import { Responsive, useScreenWidth } from '../../helper/Responsive';
import { ScreenScaffold } from '../../helper/ScreenScaffold';
import { BusyLayer } from '../../helper/fields';
import { useLoad } from '../../helper/useLoad';
import { UserResponseModel } from '../../model/response';
import { toastOrange } from '../../platform/toast';
import { PRIMARY } from '../../theme';
import { PlaceholderPhoto } from '../../domain/member/PlaceholderPhoto';
import { useSession } from '../../appConstant/session';
import { confirmDelete, runDelete } from './common';
import { userPictureUrls } from './userForm';
import { loadUsers, openingQuery, usersOpening, type ListType, type Query } from './openings';
import { useOpening } from '../../navigation/Navigator';
import '../../helper/raisedCard.css';
import './userCard.css';

/**
 * Gives a function that UserCard calls while drawing, so a card gets its ten labels from one call
 * instead of translating them one by one.
 */
const TEXTS = rowTexts({
  name: 'lang_name',
  id: 'lang_id',
  email: 'lang_email',
  mobile: 'lang_mobileno',
  username: 'lang_username',
  address: 'lang_address',
  gyms: 'lang_assign_gym',
  assign: 'lang_assign_branches',
  edit: 'lang_edit_user',
  remove: 'lang_delete',
});

/** The card's coloured foot. */
const FOOT_STYLE = { background: PRIMARY };

/**
 * A label above its value. One line uses the class 'uc-value' alone; lines={3} gives 'uc-value
 * uc-l3'. The type stops at 3, so a larger number needs both a wider type and a matching class.
 */
function Field({ label, value, lines = 1 }: { label: string; value: string; lines?: 1 | 2 | 3 }) {
  return (
    <div className="uc-field">
      <p className="uc-label">{label}</p>
      <p className={lines === 1 ? 'uc-value' : `uc-value uc-l${lines}`}>{value}</p>
    </div>
  );
}

/** The user's photo, or the drawn placeholder when there is none or it fails to load. */
function UserPhoto({ src, alt, gender }: { src: string; alt: string; gender?: string }) {
  // Holds the address that failed rather than a yes or no. If 'a.jpg' fails, the placeholder is
  // shown for 'a.jpg'; when the same card later gets 'b.jpg', the comparison no longer holds and
  // the new picture is tried.
  const [failedSrc, setFailedSrc] = useState<string | null>(null);
  if (!src || failedSrc === src) {
    return (
      <div className="uc-none">
        <PlaceholderPhoto gender={gender} />
      </div>
    );
  }
  return <img src={src} alt={alt} data-testid="user-photo" onError={() => setFailedSrc(src)} />;
}

/** What a card may do: its icons are shown by the login's rights. */
interface CardActions {
  imageUrl: string;
  wide: boolean;
  /**
   * Editing and deleting have a flag, assigning has none: the assign icon is drawn on each card
   * whatever the login's rights.
   */
  canEdit: boolean;
  canDelete: boolean;
  onAssign: (u: UserResponseModel) => void;
  onDelete: (u: UserResponseModel) => void;
}

/**
 * Draws from its two props and the labels, with no state of its own. The button labels include the
 * user's name, so a screen reader can tell one card's buttons from the next.
 */
function UserCard({ u, a }: { u: UserResponseModel; a: CardActions }) {
  const tx = TEXTS();
  // Missing fields become empty text; otherwise the template strings would print the word
  // 'undefined'.
  const v = (s: string | undefined) => s ?? '';
  const name = v(u.name);
  return (
    <article className={a.wide ? 'raised-card uc-card uc-wide' : 'raised-card uc-card'} data-testid="user-card" data-id={u.id} aria-label={name}>
      <div className="uc-body">
        <div className="uc-photo">
          <UserPhoto src={userPictureUrls(a.imageUrl, u).photo} alt={name} gender={u.gender} />
        </div>
        <div className="uc-main">
          <div className="uc-row">
            <Field label={tx.name} value={`${name} (${v(u.account_type)})`} lines={2} />
            <div className="uc-id">
              <CircularBorder size={50}>
                <p className="uc-f12">{v(u.id)}</p>
              </CircularBorder>
              <p className="uc-f10">{tx.id}</p>
            </div>
          </div>
          <Field label={tx.email} value={v(u.email)} />
          <div className="uc-row">
            <Field label={tx.mobile} value={v(u.phone_no)} />
            <Field label={tx.username} value={v(u.username)} />
          </div>
          <Field label={tx.address} value={v(u.address)} lines={3} />
          <Field label={tx.gyms} value={v(u.gym_names)} lines={3} />
        </div>
      </div>
      <div className="uc-foot" style={FOOT_STYLE}>
        <RowIconButton icon="assignWhite" label={`${tx.assign}: ${name}`} testId="user-assign" onClick={() => a.onAssign(u)} />
        {a.canEdit && (
          <RowIconButton
            icon="editWhite"
            label={`${tx.edit}: ${name}`}
            testId="user-edit"
            onClick={() => void NavigationService.instance.navigateToArgVal('/addUser', 'edit', u)}
          />
        )}
        {a.canDelete && <RowIconButton icon="deleteWhite" label={`${tx.remove}: ${name}`} testId="user-delete" onClick={() => a.onDelete(u)} />}
      </div>
    </article>
  );
}

/**
 * Everything the view needs comes in here, apart from the navigation its add and edit buttons do
 * directly. That is what lets the rehearsal draw it with fixed values and empty handlers.
 */
interface UsersViewProps {
  type: ListType;
  searching: boolean;
  typed: string;
  /**
   * The part of the loader's result that the view uses. Keeping it this small lets a plain object
   * stand in for a real load.
   */
  users: { data: UserResponseModel[]; loading: boolean; error: unknown; reload: () => void };
  busy: boolean;
  canAdd: boolean;
  card: CardActions;
  onType: (text: string) => void;
  onSearch: () => void;
  onSearching: (on: boolean) => void;
  onSwitch: (type: ListType) => void;
}

/** What the user list shows, from its state (drawn by the screen, and by a rehearsal with made-up rows). */
function UsersView({ type, searching, typed, users, busy, canAdd, card, onType, onSearch, onSearching, onSwitch }: UsersViewProps) {
  const { t } = useTranslation();
  // The cards are drawn again only when what they show or do changes, not as the search is typed.
  const renderItem = useCallback((u: UserResponseModel) => <UserCard u={u} a={card} />, [card]);
  const title = searching ? (
    <InputBase
      autoFocus
      value={typed}
      onChange={(e) => onType(e.target.value)}
      onKeyDown={(e) => {
        // Typing changes the text alone; the search is sent on Enter, so there is no request per
        // keystroke.
        if (e.key === 'Enter') onSearch();
      }}
      placeholder="Search User..."
      inputProps={{ 'aria-label': 'Search User...', 'data-testid': 'user-search', enterKeyHint: 'search' }}
      sx={{ color: 'inherit', width: '100%', '& input::placeholder': { color: '#fff', opacity: 0.8 } }}
    />
  ) : (
    t('lang_manage_user')
  );
  // The typed text is not among the dependencies, so the buttons stay the same elements while a
  // search is typed. This holds only as long as onSearching keeps its identity, which the screen
  // ensures with useCallback.
  const actions = useMemo(
    () => (
      <>
        {searching ? (
          <IconButton color="inherit" aria-label={t('lang_cancel_search')} data-testid="user-search-cancel" onClick={() => onSearching(false)}>
            <CloseIcon />
          </IconButton>
        ) : (
          <IconButton color="inherit" aria-label={t('lang_search')} data-testid="user-search-open" onClick={() => onSearching(true)}>
            <SearchIcon />
          </IconButton>
        )}
        {canAdd && (
          <IconButton
            color="inherit"
            aria-label={t('lang_adduser')}
            data-testid="user-add"
            onClick={() => void NavigationService.instance.navigateToArgVal('/addUser', 'add', null)}
          >
            <PersonAddIcon />
          </IconButton>
        )}
      </>
    ),
    [searching, canAdd, onSearching, t],
  );
  // Tapping the tab already shown does nothing, so it neither clears the rows nor drops the
  // current keyword.
  return (
    <ScreenScaffold scroll={false} title={title} actions={actions}>
      <div style={COLUMN}>
        <div className="uc-tabs" role="group" aria-label={t('lang_manage_user')}>
          {TABS.map(([tab, label]) => (
            <button
              key={tab}
              type="button"
              className="uc-tab"
              aria-pressed={type === tab}
              data-testid={`user-tab-${tab}`}
              onClick={() => tab !== type && onSwitch(tab)}
            >
              {t(label)}
            </button>
          ))}
        </div>
        <div style={FILL}>
          <ListScaffold
            items={users.data}
            loading={users.loading}
            error={users.error}
            onRetry={users.reload}
            getKey={userKey}
            estimateSize={260}
            bottomPadding={24}
            testId="user-list"
            empty={<p className="uc-empty">{t('lang_nouserfound')}</p>}
            renderItem={renderItem}
          />
        </div>
      </div>
      <BusyLayer show={busy} />
    </ScreenScaffold>
  );
}

/**
 * Declared after UsersView, which is fine because the component reads it when drawn, after the
 * module has finished loading. Being constants, these styles are the same objects on each render.
 */
const COLUMN = { display: 'flex', flexDirection: 'column', height: '100%' } as const;
/**
 * Gives the list the height left under the tabs. Without minHeight 0 a flex child does not shrink
 * below its content, and a long list would push past the screen.
 */
const FILL = { flex: 1, minHeight: 0 } as const;
/** The two kinds of the switch and their labels. */
const TABS: readonly [ListType, string][] = [
  ['assign', 'lang_user_assigned'],
  ['hold', 'lang_withhold'],
];
/**
 * The position is part of the key, so rows with a missing or repeated id still differ: two users
 * with id '12' at the top become '12-0' and '12-1'. In return, removing a row changes the keys of
 * those below it.
 */
const userKey = (u: UserResponseModel, i: number) => `${u.id}-${i}`;

/**
 * Holds the state behind UsersView. The query is what has been asked for and the typed text is
 * what stands in the box; the two meet only when a search is submitted.
 */
export default function ManageUserView() {
  // Set as soon as the screen is first drawn, so a rehearsal still waiting for an idle moment
  // finds it set and gives up.
  usersOpened = true;
  const ctx = useSession();
  const width = useScreenWidth();
  const [query, setQuery] = useState<Query>(openingQuery);
  const [searching, setSearching] = useState(false);
  const [typed, setTyped] = useState('');
  const [busy, setBusy] = useState(false);
  // The query is the load's dependency, so replacing it is how a tab change or a search fetches
  // users. Deleting and assigning leave it alone and call reload instead.
  const users = useLoad(() => loadUsers(query), [query], [] as UserResponseModel[], useOpening(usersOpening));

  // The rows are emptied first so that users of one kind do not stand under the other tab while it
  // loads. The keyword is dropped too: a search for 'ali' among the assigned becomes an unfiltered
  // list of those on hold.
  const switchType = (type: ListType) => {
    users.setData([]);
    setQuery({ type, keyword: '' });
  };
  const submitSearch = () => {
    // Blanks alone count as no keyword: a toast is shown and the list stays as it is.
    if (typed.trim() === '') return toastOrange('Please insert keyword to search');
    // Keeps the current tab and sends the trimmed text, so ' ali ' searches for 'ali'. A new
    // object is made even for the same keyword, so submitting it again counts as a changed query.
    setQuery({ type: query.type, keyword: typed.trim() });
  };
  // Opens the branch dialog with the user's present branches. The dialog reports back through its
  // loading callback: true covers the screen with the busy layer, false uncovers it and reloads.
  const assign = (u: UserResponseModel) =>
    AllOrgDialog.viewAllOrg(
      u.gym_id ?? '',
      busy,
      u.id ?? '',
      () => undefined,
      (loading) => {
        setBusy(loading);
        // The list is read again once the assignment has been answered.
        if (!loading) users.reload();
      },
      'admin',
      ctx.accessGymIds,
    );
  // Asks first, and reloads only after a deletion that succeeded, so a refusal or failure leaves
  // the rows in place.
  const remove = async (u: UserResponseModel) => {
    if (!(await confirmDelete(u.name ?? ''))) return;
    if (await runDelete(() => adminCalls.deleteUser(u.id ?? ''))) users.reload();
  };

  // The cards' actions stay the same objects between drawings; they call the handlers of the latest drawing.
  const latest = useRef({ assign, remove });
  // Renewed on each render. The two handlers are new functions every time, so putting them into
  // the memo below would change the card object and redraw the cards at each keystroke; leaving
  // them out without this ref would keep the first render's handlers, with their old busy value.
  latest.current = { assign, remove };
  const wide = Responsive.isTabletDesktop(width);
  const canEdit = hasPermission(ctx.permission, 'edit_user');
  const canDelete = hasPermission(ctx.permission, 'delete_user');
  const card = useMemo<CardActions>(
    () => ({
      imageUrl: ctx.imageUrl,
      wide,
      canEdit,
      canDelete,
      // The ref is read when the icon is tapped, not when the memo is built. Copying
      // latest.current.assign into the object here would freeze it.
      onAssign: (u) => void latest.current.assign(u),
      onDelete: (u) => void latest.current.remove(u),
    }),
    [ctx.imageUrl, wide, canEdit, canDelete],
  );
  // Shows or hides the search box and nothing else: the typed text and the query in force stay as
  // they are.
  const onSearching = useCallback((on: boolean) => setSearching(on), []);

  return (
    <UsersView
      type={query.type}
      searching={searching}
      typed={typed}
      users={users}
      busy={busy}
      canAdd={hasPermission(ctx.permission, 'add_user')}
      card={card}
      onType={setTyped}
      onSearch={submitSearch}
      onSearching={onSearching}
      onSwitch={switchType}
    />
  );
}

/** The user list has been opened: there is nothing left to rehearse. */
let usersOpened = false;

/** A made-up user for the rehearsal below: every line of a card filled, no photo to fetch. */
const SAMPLE_USER = UserResponseModel.of({
  id: '0',
  name: 'Sample User',
  account_type: 'Staff',
  email: 'sample@example.com',
  phone_no: '0500000000',
  username: 'sample',
  address: 'Street',
  gym_names: 'Branch',
  gender: 'male',
  logo: '',
});

/**
 * Fills the handler props in the rehearsal, where nobody taps.
 */
const nothing = () => undefined;

/**
 * The list's first opening as it draws it (the bar, the switch, the spinner, then cards), drawn once out of sight
 * while the staff home, which loads this code ahead of a tap on the menu, waits: the opening then runs compiled code
 * with its styles already in the page.
 */
function rehearseUsers() {
  // Checked when the idle moment comes, not when the rehearsal is scheduled, since the user may
  // have opened the list in between.
  if (usersOpened) return;
  // Both rights are granted so that the edit and delete icons are drawn too. The narrow layout is
  // the one rehearsed.
  const card: CardActions = { imageUrl: '', wide: false, canEdit: true, canDelete: true, onAssign: nothing, onDelete: nothing };
  // Builds the view in one state from the two things that differ between the drawings, the loading
  // flag and the rows.
  const view = (loading: boolean, data: UserResponseModel[]) => (
    <UsersView
      type="assign"
      searching={false}
      typed=""
      users={{ data, loading, error: null, reload: nothing }}
      busy={false}
      canAdd
      card={card}
      onType={nothing}
      onSearch={nothing}
      onSearching={nothing}
      onSwitch={nothing}
    />
  );
  // Covers the waiting state and then two cards. The second differs in id and gender, so the
  // placeholder is drawn for both genders. It goes through UserResponseModel.of again because a
  // spread yields a plain object.
  rehearse(
    <>
      {view(true, [])}
      {view(false, [SAMPLE_USER, UserResponseModel.of({ ...SAMPLE_USER, id: '1', gender: 'female' })])}
    </>,
  );
}

// Runs when the module is loaded, so importing it is enough to schedule the rehearsal. The test
// skips this where there is no page, as in a plain Node process. It stands last so that the
// constants and the flag above have their values before rehearseUsers can run.
if (typeof document !== 'undefined') whenIdle(rehearseUsers);
