/**
 * The assigned / withheld list screen shared by plans, batches, exercise
 * categories, the shop's product lists and the enquiry lists: the two-way
 * switch, the cards with their assign, edit and delete icons and the branch
 * assignment sheet, on the one list frame (`ListScreen`). What differs
 * between the lists comes in as settings.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { readSession } from '../appConstant/session';
import type { SimpleResponseModel } from '../model/response';
import type { AssignTable } from './AllOrgDialog';
import type { KindLoaders, ListKind } from './assignedList';
import type { DeleteTexts } from './catalogue';
import { ListScreen, ListScreenView, RowIconButton, useKindRows, type ListScreenSettings } from './ListScreen';
import { rehearse } from './rehearse';
import { useOpening } from '../navigation/Navigator';

export { CatalogueRows, LabelValue, RowIconButton, type CatalogueRowsProps } from './ListScreen';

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
  /**
   * The first rows of the opening's reply, ahead of the rest (taken once, as the screen takes the opening): shown
   * while the whole list is read, and let go if it fails.
   */
  openingHead?: () => Promise<T[] | null> | null;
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

/** The frame's settings for an assigned / withheld list, its rows and kind switch given. */
function frameSettings<T>(
  s: AssignedListSettings<T>,
  permission: string,
  gymIds: string,
  rows: ListScreenSettings<T>['rows'],
  kinds: ListScreenSettings<T>['kinds'],
): ListScreenSettings<T> {
  return {
    title: s.title,
    testId: s.testId,
    permission,
    rows,
    kinds,
    loader: s.loader,
    branches: { table: s.table, rowBranches: s.rowBranches, gymIds },
    add: { key: s.keys.add, withoutKey: s.addWithoutKey ?? s.withoutKey, label: s.addLabel, place: 'bar', open: () => s.openForm('add') },
    edit: { key: s.keys.edit, withoutKey: s.withoutKey, open: (row) => s.openForm('edit', row) },
    remove: { key: s.keys.delete, withoutKey: s.withoutKey, send: s.deleteRow, texts: s.deleteTexts, outsideTap: s.deleteOutsideTap },
    rowId: s.rowId,
    rowName: s.rowName,
    renderCard: s.renderCard,
    rowHeight: s.rowHeight,
  };
}

/**
 * The opening's first rows while its whole list is on its way: from the first load alone (the assigned list), and
 * only until that load ends (with its list or its failure) or another kind is chosen.
 */
function useOpeningHead<T>(taken: Promise<T[] | null> | null, loading: boolean, kind: string): T[] | null {
  const [head, setHead] = useState<T[] | null>(null);
  const [over, setOver] = useState(false);
  if (!over && (!loading || kind !== 'assign')) setOver(true);
  useEffect(() => {
    if (taken === null) return;
    let live = true;
    taken.then(
      (rows) => live && setHead(rows),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [taken]);
  return over ? null : head;
}

export function AssignedListScreen<T>({ settings }: { settings: AssignedListSettings<T> }) {
  const keys = useRef(readSession()).current;
  const opening = useOpening(settings.opening);
  // The first rows belong to the opening: taken with it, when the screen takes it.
  const [taken, setTaken] = useState<Promise<T[] | null> | null>(null);
  const takeHead = settings.openingHead;
  const first = useCallback(() => {
    const started = opening();
    if (started && takeHead) setTaken(takeHead());
    return started;
  }, [opening, takeHead]);
  const { kind, choose, ...rows } = useKindRows(settings.loaders, settings.emptyToast, keys.orgId, first);
  const head = useOpeningHead(taken, rows.loading, kind);
  const shown = head ? { ...rows, data: head } : rows;
  const kinds = { kind, labels: settings.kindLabels, choose };
  return <ListScreen settings={frameSettings(settings, keys.permission, keys.accessGymIds, shown, kinds)} />;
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
  const view = (loading: boolean, data: T[]) => (
    <ListScreenView
      settings={frameSettings(
        settings,
        '',
        '',
        { data, loading, error: null, reload: nothing },
        { kind: 'assign', labels: settings.kindLabels, choose: nothing },
      )}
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
