/**
 * The assigned / withheld list screen shared by plans, batches, exercise
 * categories and the shop's product lists: the two-way switch, the load
 * (a late reply for the other list is dropped), the cards with their
 * assign, edit and delete icons, the delete confirmation and the branch
 * assignment sheet (the list reloads once the service has accepted it).
 * What differs between the lists comes in as settings.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Box, IconButton, LinearProgress } from '@mui/material';
import AddIcon from '@mui/icons-material/Add';
import { hasPermission, PERMISSION_REQUIRED } from '../appConstant/permissions';
import { tr } from '../i18n';
import type { SimpleResponseModel } from '../model/response';
import { readSession } from '../appConstant/session';
import { toastOrange } from '../platform/toast';
import { AllOrgDialog, type AssignTable } from './AllOrgDialog';
import { loadKind, useListDelete, type KindLoaders, type ListKind } from './assignedList';
import { confirmDelete, type DeleteTexts } from './catalogue';
import { toastError } from './errors';
import { BusyLayer, RadioInput } from './fields';
import { ListScaffold } from './ListScaffold';
import { rehearse } from './rehearse';
import { rowIconClass, type RowIcon } from './rowIcons';
import { ScreenScaffold } from './ScreenScaffold';
import { useRequestTag } from './useLoad';
import { useOpening } from '../navigation/Navigator';

export interface AssignedListSettings<T> {
  /** Translated title of the app bar. */
  title: string;
  /** Screen-reader name of the add icon. */
  addLabel: string;
  /** Opens the form: "add", or "edit" with the card's record. */
  openForm: (mode: 'add' | 'edit', row?: T) => void;
  /** The table name the branch sheet posts. */
  table: AssignTable;
  /** Permission keys of the add, edit and delete controls. */
  keys: { add: string; edit: string; delete: string };
  /** "hide": a control without its key is not shown; "refuse": it is shown and a tap answers "Permission Required!". */
  withoutKey: 'hide' | 'refuse';
  /** The same for the add icon; as `withoutKey` when left out. */
  addWithoutKey?: 'hide' | 'refuse';
  /** "top": a progress bar above the cards; "body": the whole body (switch included) waits behind a loader. */
  loader: 'top' | 'body';
  /** Translated labels of the switch: assigned, withheld. */
  kindLabels: [string, string];
  /** Translated orange toast for an empty reply, per list kind (none when absent). */
  emptyToast: Partial<Record<ListKind, string>>;
  loaders: KindLoaders<T>;
  /** The route's first loads (the assigned list it opens on), which the navigator starts as the route opens. */
  opening?: (args: never) => Promise<T[]>;
  deleteRow: (row: T) => Promise<Pick<SimpleResponseModel, 'error' | 'msg'>>;
  deleteTexts: (row: T) => DeleteTexts;
  /** A tap outside the delete confirmation answers no (otherwise only its buttons and back do). */
  deleteOutsideTap?: boolean;
  rowId: (row: T) => string;
  /** The ids of the branches a record is given to (",1,2,"). */
  rowBranches: (row: T) => string;
  /** Screen-reader name of a card's record (for its icons). */
  rowName: (row: T) => string;
  /**
   * The card's content; `icons` is the row of icons to place in it. `later`: the card is among a list's first cards,
   * so a picture in it may follow a frame later (`useDrawnLater`).
   */
  renderCard: (row: T, icons: ReactNode, later: boolean) => ReactNode;
  /** A first guess of a card's height (px); cards are measured as drawn. */
  rowHeight?: number;
  testId?: string;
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
}

const cardKey =
  <T,>(rowId: (row: T) => string) =>
  (row: T) =>
    rowId(row);

/** The cards of a catalogue list: one outlined card a row, drawn by the list frame (only those in and near the view). */
export function CatalogueRows<T>({ rows, rowId, render, header, error, onRetry, rowHeight = 150, bottomPadding }: CatalogueRowsProps<T>) {
  const failed = error !== null && error !== undefined;
  return (
    <ListScaffold
      testId="catalogue-list"
      items={failed ? [] : rows}
      getKey={cardKey(rowId)}
      header={header}
      empty={null}
      error={failed ? error : null}
      onRetry={onRetry}
      estimateSize={rowHeight}
      bottomPadding={bottomPadding}
      renderItem={(row, _index, _beyond, opening) => (
        <div className="lc-card" data-testid="catalogue-card">
          {render(row, opening)}
        </div>
      )}
    />
  );
}

export function AssignedListScreen<T>({ settings }: { settings: AssignedListSettings<T> }) {
  const keys = useRef(readSession()).current;
  const [kind, setKind] = useState<ListKind>('assign');
  const [rows, setRows] = useState<T[]>([]);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<unknown>(null);
  const tag = useRequestTag();
  const kindRef = useRef(kind);
  kindRef.current = kind;
  const s = settings;

  const opening = useOpening(s.opening);

  const load = useCallback((k: ListKind, started?: Promise<T[]>) => {
    const t = tag.next();
    setLoading(true);
    setRows([]);
    setError(null);
    (started ?? loadKind(k, s.loaders, keys.orgId)).then(
      (list) => {
        if (!tag.isCurrent(t)) return;
        setRows(list);
        setLoading(false);
        const empty = s.emptyToast[k];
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
    load('assign', opening());
    return () => tag.cancel();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const allowed = (key: string) => hasPermission(keys.permission, key);
  /** Runs an action when the key is held; otherwise the refusal. */
  const guarded = (key: string, action: () => void) => () => {
    if (!allowed(key)) {
      toastOrange(PERMISSION_REQUIRED);
      return;
    }
    action();
  };
  const shown = (key: string, rule = s.withoutKey) => rule === 'refuse' || allowed(key);

  const choose = (k: ListKind) => {
    setKind(k);
    load(k);
  };

  const { busy, setBusy, run: runDelete } = useListDelete(() => load(kindRef.current));
  const remove = async (row: T) => {
    if (!(await confirmDelete(s.deleteTexts(row), { outsideTap: s.deleteOutsideTap }))) return;
    await runDelete(() => s.deleteRow(row));
  };

  const assign = (row: T) => {
    void AllOrgDialog.viewAllOrg(s.rowBranches(row), busy, s.rowId(row), () => undefined, setBusy, s.table, keys.accessGymIds).then((accepted) => {
      if (accepted) load(kindRef.current);
    });
  };

  // Worked out once a drawing of the list, not on every card.
  const iconTexts = { assign: tr('lang_assign_to_branches'), edit: tr('lang_edit'), delete: tr('lang_delete') };
  const editShown = shown(s.keys.edit);
  const deleteShown = shown(s.keys.delete);
  const icons = (row: T) => {
    const name = s.rowName(row);
    return (
      <div className="lc-icons">
        <RowIconButton icon="assign" label={`${iconTexts.assign}: ${name}`} onClick={() => assign(row)} testId="row-assign" />
        {editShown && (
          <RowIconButton icon="edit" label={`${iconTexts.edit}: ${name}`} onClick={guarded(s.keys.edit, () => s.openForm('edit', row))} testId="row-edit" />
        )}
        {deleteShown && (
          <RowIconButton icon="delete" label={`${iconTexts.delete}: ${name}`} onClick={guarded(s.keys.delete, () => void remove(row))} testId="row-delete" />
        )}
      </div>
    );
  };

  return (
    <AssignedListView
      settings={s}
      kind={kind}
      onKind={choose}
      rows={rows}
      loading={loading}
      error={error}
      onRetry={() => load(kindRef.current)}
      icons={icons}
      busy={busy}
      onAdd={shown(s.keys.add, s.addWithoutKey ?? s.withoutKey) ? guarded(s.keys.add, () => s.openForm('add')) : null}
    />
  );
}

interface AssignedListViewProps<T> {
  settings: AssignedListSettings<T>;
  kind: ListKind;
  onKind: (kind: ListKind) => void;
  rows: T[];
  loading: boolean;
  error: unknown;
  onRetry: () => void;
  icons: (row: T) => ReactNode;
  busy: boolean;
  /** The add icon's action; null: no add icon. */
  onAdd: (() => void) | null;
}

/** What the assigned / withheld list screen shows, from its state. */
function AssignedListView<T>({ settings: s, kind, onKind, rows, loading, error, onRetry, icons, busy, onAdd }: AssignedListViewProps<T>) {
  const switcher = (
    <Box sx={{ px: 2 }}>
      <RadioInput
        options={[
          { id: 'assign', label: s.kindLabels[0] },
          { id: 'hold', label: s.kindLabels[1] },
        ]}
        value={kind}
        onChange={(k) => onKind(k as ListKind)}
      />
    </Box>
  );

  const header = (
    <>
      {switcher}
      {loading && <LinearProgress aria-label="Loading" data-testid="list-loading" />}
    </>
  );

  return (
    <ScreenScaffold
      title={s.title}
      scroll={false}
      actions={
        onAdd && (
          <IconButton color="inherit" aria-label={s.addLabel} onClick={onAdd} data-testid="list-add">
            <AddIcon />
          </IconButton>
        )
      }
    >
      <Box sx={{ position: 'relative', height: '100%' }} data-testid={s.testId}>
        {s.loader === 'body' && loading && error === null ? (
          <Box sx={{ width: '100%', height: 120, display: 'grid', placeItems: 'center' }} data-testid="list-loading">
            <img src="/images/main_loader.svg" alt="Loading" width={80} height={80} />
          </Box>
        ) : (
          <CatalogueRows
            rows={rows}
            rowId={s.rowId}
            render={(row, later) => s.renderCard(row, icons(row), later)}
            header={header}
            error={error}
            onRetry={onRetry}
            rowHeight={s.rowHeight}
            bottomPadding={24}
          />
        )}
        <BusyLayer show={busy} inBody />
      </Box>
    </ScreenScaffold>
  );
}

const nothing = () => undefined;

/**
 * A list screen's parts as its first opening draws them (the bar, the switch, the progress bar, then cards of
 * `sample` rows), drawn once out of sight (`rehearse`) while the screen before it waits for a tap: the opening then
 * runs compiled code with its styles already in the page. The sample rows must reach every part a real card draws.
 */
export function rehearseAssignedList<T>(settings: AssignedListSettings<T>, sample: T[]): void {
  const icons = (row: T) => (
    <div className="lc-icons">
      {(['assign', 'edit', 'delete'] as const).map((icon) => (
        <RowIconButton key={icon} icon={icon} label={settings.rowName(row)} onClick={nothing} />
      ))}
    </div>
  );
  const view = (loading: boolean, rows: T[]) => (
    <AssignedListView
      settings={settings}
      kind="assign"
      onKind={nothing}
      rows={rows}
      loading={loading}
      error={null}
      onRetry={nothing}
      icons={icons}
      busy={false}
      onAdd={nothing}
    />
  );
  rehearse(
    <>
      {view(true, [])}
      {view(false, sample)}
    </>,
  );
}
