/**
 * The plain catalogue list (units, taxes, ledger heads, customer categories,
 * enquiry types) on the one list frame (`ListScreen`): loads once on
 * opening, shows a card per record with its edit and delete icons, asks
 * before a delete, shows the delete's outcome by its `error` and reloads
 * only after an accepted one.
 */
import type { ReactNode } from 'react';
import { useSession } from '../appConstant/session';
import type { SimpleResponseModel } from '../model/response';
import type { DeleteTexts } from './catalogue';
import { ListScreen, useRowsOnce, type Guard } from './ListScreen';

export type { Guard } from './ListScreen';

export interface CatalogueListSettings<T> {
  title: string;
  testId: string;
  load: () => Promise<T[]>;
  /** Orange toast when the list comes back empty. */
  emptyToast?: string;
  add: Guard & { label: string; place: 'bar' | 'fab'; needsOneBranch?: boolean; open: () => void };
  edit?: Guard & { open: (row: T) => void };
  remove?: Guard & { send: (row: T) => Promise<Pick<SimpleResponseModel, 'error' | 'msg'>>; texts: (row: T) => DeleteTexts };
  /** Which rows offer edit and delete (all when left out). */
  changeable?: (row: T) => boolean;
  rowId: (row: T) => string;
  rowName: (row: T) => string;
  /** The card's content; `icons` is its row of edit/delete icons (empty when the row offers none). */
  renderCard: (row: T, icons: ReactNode) => ReactNode;
  /** A first guess of a card's height (px); cards are measured as drawn. */
  rowHeight?: number;
}

export function CatalogueList<T>({ settings: s }: { settings: CatalogueListSettings<T> }) {
  const session = useSession();
  const rows = useRowsOnce(s.load, s.emptyToast);
  return (
    <ListScreen
      settings={{
        title: s.title,
        testId: s.testId,
        permission: session.permission,
        rows,
        add: s.add,
        edit: s.edit,
        remove: s.remove,
        changeable: s.changeable,
        rowId: s.rowId,
        rowName: s.rowName,
        renderCard: (row, icons) => s.renderCard(row, icons),
        rowHeight: s.rowHeight,
      }}
    />
  );
}

/** A grey label and its value on one line, shared two to three. */
export function LabelRow({ label, value, testId }: { label: string; value: string | undefined; testId?: string }) {
  return (
    <div className="lc-pair">
      <p className="lc-grow2 lc-c">{label}</p>
      <p className="lc-grow3 lc-wrap" data-testid={testId}>
        {value ?? ''}
      </p>
    </div>
  );
}
