/**
 * The plain catalogue list (units, taxes, ledger heads, customer categories,
 * enquiry types): one screen driven by settings. Loads once on opening,
 * shows a card per record with its edit and delete icons, asks before a
 * delete, shows the delete's outcome by its `error` and reloads only after
 * an accepted one.
 */
import { useRef, type ReactNode } from 'react';
import { Box, Fab, IconButton, LinearProgress } from '@mui/material';
import AddIcon from '@mui/icons-material/Add';
import { requireOneBranch } from '../../appConstant/branchSelection';
import { hasPermission, PERMISSION_REQUIRED } from '../../appConstant/permissions';
import { useSession } from '../../appConstant/session';
import { ScreenScaffold } from '../../helper/ScreenScaffold';
import { useListDelete } from '../../helper/assignedList';
import { CatalogueRows, RowIconButton } from '../../helper/AssignedList';
import { confirmDelete, type DeleteTexts } from '../../helper/catalogue';
import { BusyLayer } from '../../helper/fields';
import { useLoad } from '../../helper/useLoad';
import { tr } from '../../i18n';
import type { SimpleResponseModel } from '../../model/response';
import { toastOrange } from '../../platform/toast';

/** A permission key, or null when every user may. Without the key the control is hidden or refuses. */
export interface Guard {
  key: string | null;
  withoutKey: 'hide' | 'refuse';
}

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

/** Room over the first card. */
const TOP_GAP = <div style={{ height: 12 }} />;

const shown = (g: Guard, permission: string) => g.key === null || g.withoutKey === 'refuse' || hasPermission(permission, g.key);
const guarded = (g: Guard, permission: string, action: () => void) => () => {
  if (g.key !== null && !hasPermission(permission, g.key)) toastOrange(PERMISSION_REQUIRED);
  else action();
};

export function CatalogueList<T>({ settings: s }: { settings: CatalogueListSettings<T> }) {
  const session = useSession();
  const perm = session.permission;
  const emptyToast = useRef(s.emptyToast);
  const {
    data: rows,
    loading,
    error,
    reload,
  } = useLoad(
    async () => {
      const list = await s.load();
      if (list.length === 0 && emptyToast.current) toastOrange(emptyToast.current);
      return list;
    },
    [],
    [] as T[],
  );
  const { busy, run: runDelete } = useListDelete(reload);

  const remove = async (row: T) => {
    const r = s.remove;
    if (!r || !(await confirmDelete(r.texts(row)))) return;
    await runDelete(() => r.send(row));
  };

  const add = () => {
    if (s.add.needsOneBranch && !requireOneBranch()) return;
    s.add.open();
  };

  // Worked out once a drawing of the list, not on every card.
  const { edit, remove: del } = s;
  const editText = edit && shown(edit, perm) ? tr('lang_edit') : null;
  const deleteText = del && shown(del, perm) ? tr('lang_delete') : null;
  const icons = (row: T) => {
    if (s.changeable && !s.changeable(row)) return null;
    const name = s.rowName(row);
    return (
      <div className="lc-icons">
        {edit && editText !== null && (
          <RowIconButton icon="edit" label={`${editText}: ${name}`} onClick={guarded(edit, perm, () => edit.open(row))} testId="row-edit" />
        )}
        {del && deleteText !== null && (
          <RowIconButton icon="delete" label={`${deleteText}: ${name}`} onClick={guarded(del, perm, () => void remove(row))} testId="row-delete" />
        )}
      </div>
    );
  };

  const addShown = shown(s.add, perm);
  const addButton = (
    <IconButton color="inherit" aria-label={s.add.label} onClick={guarded(s.add, perm, add)} data-testid="list-add">
      <AddIcon />
    </IconButton>
  );

  return (
    <ScreenScaffold
      title={s.title}
      scroll={false}
      actions={addShown && s.add.place === 'bar' ? addButton : undefined}
      fab={
        addShown && s.add.place === 'fab' ? (
          <Fab color="error" aria-label={s.add.label} title={s.add.label} onClick={guarded(s.add, perm, add)} data-testid="list-add">
            <AddIcon />
          </Fab>
        ) : undefined
      }
    >
      <Box sx={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }} data-testid={s.testId}>
        {loading && <LinearProgress aria-label="Loading" data-testid="list-loading" />}
        <Box sx={{ flex: 1, minHeight: 0 }}>
          <CatalogueRows
            rows={rows}
            rowId={s.rowId}
            render={(row) => s.renderCard(row, icons(row))}
            header={TOP_GAP}
            error={error}
            onRetry={reload}
            rowHeight={s.rowHeight}
            bottomPadding={96}
          />
        </Box>
        <BusyLayer show={busy} inBody />
      </Box>
    </ScreenScaffold>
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
