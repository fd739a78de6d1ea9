/**
 * The one list screen frame: the app bar with its add control (in the bar or
 * as a fab), the cards drawn through `CatalogueRows` with their icons (branch
 * sheet, edit, delete, each behind its permission), the delete question and
 * step, the busy layer, and, as an option, the assigned / withheld switch.
 * Its rows come from a load: `useRowsOnce` (read once on opening) or
 * `useKindRows` (the two kinds, a late reply for the other kind dropped); any
 * `useLoad`-shaped state will do, and so will a `usePagedList` (its spinners
 * and the next page at the list's end). What differs between the lists comes
 * in as settings; `CatalogueList` and `AssignedListScreen` map theirs onto it.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Box, Fab, IconButton, LinearProgress } from '@mui/material';
import AddIcon from '@mui/icons-material/Add';
import { requireOneBranch } from '../appConstant/branchSelection';
import { hasPermission, PERMISSION_REQUIRED } from '../appConstant/permissions';
import { tr } from '../i18n';
import type { SimpleResponseModel } from '../model/response';
import { toastOrange } from '../platform/toast';
import { AllOrgDialog, type AssignTable } from './AllOrgDialog';
import { loadKind, useListDelete, type KindLoaders, type ListKind } from './assignedList';
import { confirmDelete, type DeleteTexts } from './catalogue';
import { toastError } from './errors';
import { BusyLayer, RadioInput } from './fields';
import { ListScaffold } from './ListScaffold';
import { rowIconClass, type RowIcon } from './rowIcons';
import { ScreenScaffold } from './ScreenScaffold';
import { useLoad, useRequestTag } from './useLoad';
import type { PagedList } from './usePagedList';

/** A permission key, or null when every user may. Without the key the control is hidden or refuses. */
export interface Guard {
  key: string | null;
  withoutKey: 'hide' | 'refuse';
}

/** The rows a list screen shows and their load's state (`useLoad`'s shape). */
export interface ListRows<T> {
  data: T[];
  loading: boolean;
  error: unknown;
  reload: () => void;
}

/** Rows read page by page (`usePagedList`'s shape): page 1 shows a spinner in the list's place, the end asks for more. */
export type PagedRows<T> = Pick<PagedList<T>, 'items' | 'loading' | 'loadingMore' | 'hasMore' | 'error' | 'reload' | 'loadMore'>;

/** A list frame's rows in one shape; `paging` is there for paged rows only. */
interface FrameRows<T> extends ListRows<T> {
  paging: { loadingMore: boolean; onScrolledToEnd: () => void } | null;
}

function frameRows<T>(rows: ListRows<T> | PagedRows<T>): FrameRows<T> {
  if (!('items' in rows)) return { ...rows, paging: null };
  const reload = rows.reload;
  return {
    data: rows.items,
    loading: rows.loading,
    error: rows.error,
    reload: () => void reload(),
    paging: { loadingMore: rows.loadingMore, onScrolledToEnd: rows.loadMore },
  };
}

/** The assigned / withheld switch over a `useKindRows` load. */
export interface KindSwitch {
  kind: ListKind;
  /** Translated labels: assigned, withheld. */
  labels: [string, string];
  choose: (kind: ListKind) => void;
}

export interface ListScreenSettings<T> {
  /** Translated title of the app bar. */
  title: string;
  testId?: string;
  /** The login's permission text. */
  permission: string;
  rows: ListRows<T> | PagedRows<T>;
  /** More controls in the app bar, before the add control. */
  actions?: ReactNode;
  /** Stays above the list (a summary strip; a menu may go here too). Lists without a switch only. */
  above?: ReactNode;
  /** How the list itself is drawn, where it differs from a catalogue's. */
  list?: {
    testId?: string;
    /** "own": the card draws its own frame (no outlined card around it). */
    card?: 'outlined' | 'own';
    /** Shown when there are no rows and nothing failed (default: nothing). */
    empty?: ReactNode;
    /** Room over the first card (default: yes). */
    topGap?: boolean;
    bottomPadding?: number;
  };
  /**
   * The switch above the cards. With it, the progress bar scrolls with the cards under the switch; without it, the
   * bar stays above the cards and room is left under them for a fab.
   */
  kinds?: KindSwitch;
  /** "body": while the rows load the whole body (switch included) waits behind a loader; "top" (default): a progress bar. */
  loader?: 'top' | 'body';
  /** The branch sheet's icon on every card: the table it posts, a record's branch ids (",1,2,") and the login's. */
  branches?: { table: AssignTable; rowBranches: (row: T) => string; gymIds: string };
  add?: Guard & { label: string; place: 'bar' | 'fab'; needsOneBranch?: boolean; open: () => void; testId?: string; color?: 'error' | 'primary' };
  edit?: Guard & { open: (row: T) => void };
  /** The delete icon: asks (a tap outside answers no with `outsideTap`), sends, shows the outcome, reloads if accepted. */
  remove?: Guard & {
    send: (row: T) => Promise<Pick<SimpleResponseModel, 'error' | 'msg'>>;
    texts: (row: T) => DeleteTexts;
    outsideTap?: boolean;
  };
  /** Which rows offer edit and delete (all when left out); a row that offers none has no icons at all. */
  changeable?: (row: T) => boolean;
  rowId: (row: T) => string;
  /** Screen-reader name of a card's record (for its icons). */
  rowName: (row: T) => string;
  /**
   * The card's content; `icons` is its row of icons (null when it offers none). `later`: the card is among a list's
   * first cards, so a picture in it may follow a frame later (`useDrawnLater`).
   */
  renderCard: (row: T, icons: ReactNode, later: boolean) => ReactNode;
  /** A first guess of a card's height (px); cards are measured as drawn. */
  rowHeight?: number;
}

/** A grey label beside its value, one line of a catalogue card. */
export function LabelValue({ label, value }: { label: string; value: ReactNode }) {
  return (
    <div className="lc-pair">
      <span className="lc-l">{label}:</span>
      <span className="lc-wrap">{value ?? ''}</span>
    </div>
  );
}

/** One of a card's icon buttons: a plain button showing its icon from the shared picture. */
export function RowIconButton({ icon, label, onClick, testId }: { icon: RowIcon; label: string; onClick: () => void; testId?: string }) {
  return <button type="button" className={rowIconClass(icon)} aria-label={label} onClick={onClick} data-testid={testId} />;
}

export interface CatalogueRowsProps<T> {
  rows: T[];
  rowId: (row: T) => string;
  /**
   * A card's content; `later`: the card is among the first frames of new cards (`renderItem`'s `opening`), so a
   * picture may follow a frame later. A card drawn ahead of a scroll draws its picture at once: waiting would only
   * draw it again a frame later, in the middle of the scroll.
   */
  render: (row: T, later: boolean) => ReactNode;
  /** Scrolls with the cards, above them. */
  header?: ReactNode;
  /** The failure of the last load: its reason and a retry in place of the cards. */
  error: unknown;
  onRetry: () => void;
  rowHeight?: number;
  bottomPadding: number;
  /** Paged rows: page 1 on its way (a spinner in the cards' place). */
  loading?: boolean;
  paging?: FrameRows<T>['paging'];
  testId?: string;
  card?: 'outlined' | 'own';
  empty?: ReactNode;
}

const cardKey =
  <T,>(rowId: (row: T) => string) =>
  (row: T) =>
    rowId(row);

/** The cards of a catalogue list: one outlined card a row, drawn by the list frame (only those in and near the view). */
export function CatalogueRows<T>({
  rows,
  rowId,
  render,
  header,
  error,
  onRetry,
  rowHeight = 150,
  bottomPadding,
  loading,
  paging,
  testId = 'catalogue-list',
  card = 'outlined',
  empty = null,
}: CatalogueRowsProps<T>) {
  const failed = error !== null && error !== undefined;
  return (
    <ListScaffold
      testId={testId}
      // A later page that fails keeps the rows already shown (the error shows once there are none).
      items={failed && !paging ? [] : rows}
      getKey={cardKey(rowId)}
      header={header}
      empty={empty}
      error={failed ? error : null}
      onRetry={onRetry}
      loading={loading}
      loadingMore={paging?.loadingMore}
      onScrolledToEnd={paging?.onScrolledToEnd}
      estimateSize={rowHeight}
      bottomPadding={bottomPadding}
      renderItem={(row, _index, _beyond, opening) =>
        card === 'own' ? (
          render(row, opening)
        ) : (
          <div className="lc-card" data-testid="catalogue-card">
            {render(row, opening)}
          </div>
        )
      }
    />
  );
}

/** Rows read once on opening (again on `reload`); an orange toast when they come back empty. */
export function useRowsOnce<T>(load: () => Promise<T[]>, emptyToast?: string): ListRows<T> {
  const toast = useRef(emptyToast);
  return useLoad(
    async () => {
      const list = await load();
      if (list.length === 0 && toast.current) toastOrange(toast.current);
      return list;
    },
    [],
    [] as T[],
  );
}

/**
 * The assigned / withheld rows: the assigned kind first; choosing a kind empties the cards and loads it (a late
 * reply for the kind left behind is dropped). An orange toast for an empty reply, per kind (none when absent).
 */
export function useKindRows<T>(
  loaders: KindLoaders<T>,
  emptyToast: Partial<Record<ListKind, string>>,
  orgId?: string,
  /** The first load of the assigned list when the navigator has already started it (`useOpening`). */
  first?: () => Promise<T[]> | undefined,
): ListRows<T> & Pick<KindSwitch, 'kind' | 'choose'> {
  const [kind, setKind] = useState<ListKind>('assign');
  const [rows, setRows] = useState<T[]>([]);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<unknown>(null);
  const tag = useRequestTag();
  const kindRef = useRef(kind);
  kindRef.current = kind;

  const load = useCallback((k: ListKind, started?: Promise<T[]>) => {
    const t = tag.next();
    setLoading(true);
    setRows([]);
    setError(null);
    (started ?? loadKind(k, loaders, orgId)).then(
      (list) => {
        if (!tag.isCurrent(t)) return;
        setRows(list);
        setLoading(false);
        const empty = emptyToast[k];
        if (list.length === 0 && empty) toastOrange(empty);
      },
      (e) => {
        if (!tag.isCurrent(t)) return;
        setLoading(false);
        setError(e);
        toastError(e);
      },
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    load('assign', first?.());
    return () => tag.cancel();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const choose = (k: ListKind) => {
    setKind(k);
    load(k);
  };
  return { data: rows, loading, error, reload: () => load(kindRef.current), kind, choose };
}

const shown = (g: Guard, permission: string) => g.key === null || g.withoutKey === 'refuse' || hasPermission(permission, g.key);
const guarded = (g: Guard, permission: string, action: () => void) => () => {
  if (g.key !== null && !hasPermission(permission, g.key)) toastOrange(PERMISSION_REQUIRED);
  else action();
};

export function ListScreen<T>({ settings: s }: { settings: ListScreenSettings<T> }) {
  const perm = s.permission;
  const { reload } = frameRows(s.rows);
  const { busy, setBusy, run: runDelete } = useListDelete(reload);

  const remove = async (row: T) => {
    const r = s.remove;
    if (!r || !(await confirmDelete(r.texts(row), { outsideTap: r.outsideTap }))) return;
    await runDelete(() => r.send(row));
  };

  const assign = (row: T) => {
    const b = s.branches;
    if (!b) return;
    void AllOrgDialog.viewAllOrg(b.rowBranches(row), busy, s.rowId(row), () => undefined, setBusy, b.table, b.gymIds).then((accepted) => {
      if (accepted) reload();
    });
  };

  const add = () => {
    if (s.add?.needsOneBranch && !requireOneBranch()) return;
    s.add?.open();
  };

  // Worked out once a drawing of the list, not on every card.
  const { edit, remove: del, branches } = s;
  const assignText = branches ? tr('lang_assign_to_branches') : null;
  const editText = edit && shown(edit, perm) ? tr('lang_edit') : null;
  const deleteText = del && shown(del, perm) ? tr('lang_delete') : null;
  const icons = (row: T) => {
    const changeable = !s.changeable || s.changeable(row);
    if (!changeable && assignText === null) return null;
    const name = s.rowName(row);
    return (
      <div className="lc-icons">
        {assignText !== null && <RowIconButton icon="assign" label={`${assignText}: ${name}`} onClick={() => assign(row)} testId="row-assign" />}
        {changeable && edit && editText !== null && (
          <RowIconButton icon="edit" label={`${editText}: ${name}`} onClick={guarded(edit, perm, () => edit.open(row))} testId="row-edit" />
        )}
        {changeable && del && deleteText !== null && (
          <RowIconButton icon="delete" label={`${deleteText}: ${name}`} onClick={guarded(del, perm, () => void remove(row))} testId="row-delete" />
        )}
      </div>
    );
  };

  // One add handler for the screen's life (it runs the latest settings), so the app bar holding it is not drawn again.
  const latestAdd = useRef<() => void>(() => undefined);
  const addGuard = s.add;
  latestAdd.current = addGuard ? guarded(addGuard, perm, add) : () => undefined;
  const [onAdd] = useState(() => () => latestAdd.current());

  return <ListScreenView settings={s} icons={icons} busy={busy} onAdd={s.add && shown(s.add, perm) ? onAdd : null} />;
}

interface ListScreenViewProps<T> {
  settings: ListScreenSettings<T>;
  icons: (row: T) => ReactNode;
  busy: boolean;
  /** The add control's action; null: no add control. */
  onAdd: (() => void) | null;
}

/** Room over the first card of a list without a switch. */
const TOP_GAP = <div style={{ height: 12 }} />;

/** What a list screen shows, from its settings and state (drawn by `ListScreen`, and by a rehearsal with made-up rows). */
export function ListScreenView<T>({ settings: s, icons, busy, onAdd }: ListScreenViewProps<T>) {
  const { data: rows, loading, error, reload, paging } = frameRows(s.rows);
  const place = s.add?.place ?? 'bar';
  const label = s.add?.label ?? '';
  const addId = s.add?.testId ?? 'list-add';
  const color = s.add?.color ?? 'error';
  // The bar's controls and the fab stay the same elements while the rows change, so neither is drawn again with them.
  const actions = useMemo(() => {
    const addButton = onAdd && place === 'bar' && (
      <IconButton color="inherit" aria-label={label} onClick={onAdd} data-testid={addId}>
        <AddIcon />
      </IconButton>
    );
    return (
      (s.actions || addButton) && (
        <>
          {s.actions}
          {addButton}
        </>
      )
    );
  }, [s.actions, onAdd, place, label, addId]);
  const fab = useMemo(
    () =>
      onAdd &&
      place === 'fab' && (
        <Fab color={color} aria-label={label} title={label} onClick={onAdd} data-testid={addId}>
          <AddIcon />
        </Fab>
      ),
    [onAdd, place, label, addId, color],
  );
  // Paged rows show their own spinner in the list's place while page 1 loads.
  const progress = loading && !paging && <LinearProgress aria-label="Loading" data-testid="list-loading" />;
  const l = s.list;
  const cards = (header: ReactNode, bottomPadding: number) => (
    <CatalogueRows
      rows={rows}
      rowId={s.rowId}
      render={(row, later) => s.renderCard(row, icons(row), later)}
      header={header}
      error={error}
      onRetry={reload}
      rowHeight={s.rowHeight}
      bottomPadding={l?.bottomPadding ?? bottomPadding}
      loading={paging ? loading : undefined}
      paging={paging}
      testId={l?.testId}
      card={l?.card}
      empty={l?.empty}
    />
  );

  const k = s.kinds;
  let body: ReactNode;
  if (k) {
    const header = (
      <>
        <Box sx={{ px: 2 }}>
          <RadioInput
            options={[
              { id: 'assign', label: k.labels[0] },
              { id: 'hold', label: k.labels[1] },
            ]}
            value={k.kind}
            onChange={(kind) => k.choose(kind as ListKind)}
          />
        </Box>
        {progress}
      </>
    );
    body = (
      <Box sx={{ position: 'relative', height: '100%' }} data-testid={s.testId}>
        {s.loader === 'body' && loading && error === null ? (
          <Box sx={{ width: '100%', height: 120, display: 'grid', placeItems: 'center' }} data-testid="list-loading">
            <img src="/images/main_loader.svg" alt="Loading" width={80} height={80} />
          </Box>
        ) : (
          cards(header, 24)
        )}
        <BusyLayer show={busy} inBody />
      </Box>
    );
  } else {
    body = (
      <Box sx={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }} data-testid={s.testId}>
        {s.above}
        {progress}
        <Box sx={{ flex: 1, minHeight: 0 }}>{cards(l?.topGap === false ? undefined : TOP_GAP, 96)}</Box>
        <BusyLayer show={busy} inBody />
      </Box>
    );
  }

  return (
    <ScreenScaffold title={s.title} scroll={false} actions={actions || undefined} fab={fab || undefined}>
      {body}
    </ScreenScaffold>
  );
}
