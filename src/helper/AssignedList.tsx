/**
 * The assigned / withheld list screen shared by plans, batches, exercise
 * categories and the shop's product lists: the two-way switch, the load
 * (a late reply for the other list is dropped), the cards with their
 * assign, edit and delete icons, the delete confirmation and the branch
 * assignment sheet (the list reloads once the service has accepted it).
 * What differs between the lists comes in as settings.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Box, Card, CardContent, IconButton, LinearProgress, Typography } from '@mui/material';
import AddIcon from '@mui/icons-material/Add';
import DeleteIcon from '@mui/icons-material/Delete';
import EditIcon from '@mui/icons-material/Edit';
import BusinessIcon from '@mui/icons-material/Business';
import { hasPermission, PERMISSION_REQUIRED } from '../appConstant/permissions';
import { tr } from '../i18n';
import type { SimpleResponseModel } from '../model/response';
import { readSession } from '../appConstant/session';
import { toastOrange } from '../platform/toast';
import { AllOrgDialog, type AssignTable } from './AllOrgDialog';
import { loadKind, useListDelete, type KindLoaders, type ListKind } from './assignedList';
import { confirmDelete, type DeleteTexts } from './catalogue';
import { EmptyState } from './EmptyState';
import { toastError } from './errors';
import { BusyLayer, RadioInput } from './fields';
import { ScreenScaffold } from './ScreenScaffold';
import { useRequestTag } from './useLoad';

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
  deleteRow: (row: T) => Promise<Pick<SimpleResponseModel, 'error' | 'msg'>>;
  deleteTexts: (row: T) => DeleteTexts;
  /** A tap outside the delete confirmation answers no (otherwise only its buttons and back do). */
  deleteOutsideTap?: boolean;
  rowId: (row: T) => string;
  /** The ids of the branches a record is given to (",1,2,"). */
  rowBranches: (row: T) => string;
  /** Screen-reader name of a card's record (for its icons). */
  rowName: (row: T) => string;
  /** The card's content; `icons` is the row of icons to place in it. */
  renderCard: (row: T, icons: ReactNode) => ReactNode;
  testId?: string;
}

/** A grey label beside its value, one line of a catalogue card. */
export function LabelValue({ label, value }: { label: string; value: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', gap: 1, py: 0.25, minWidth: 0 }}>
      <Typography component="span" sx={{ color: 'text.secondary', flexShrink: 0, fontSize: 14 }}>
        {label}:
      </Typography>
      <Typography component="span" sx={{ color: 'text.primary', fontSize: 14, overflowWrap: 'anywhere', minWidth: 0 }}>
        {value ?? ''}
      </Typography>
    </Box>
  );
}

/** The cards of a catalogue list: one outlined card a row, its content drawn by the list. */
export function CatalogueCards<T>({ rows, rowId, render, loading, pt = 0, pb }: { rows: T[]; rowId: (row: T) => string; render: (row: T) => ReactNode; loading: boolean; pt?: number; pb: number }) {
  return (
    <Box component="ul" sx={{ listStyle: 'none', m: 0, px: 1.5, pt, pb }} data-testid="catalogue-list" aria-busy={loading}>
      {rows.map((row, i) => (
        <Box component="li" key={`${rowId(row)}-${i}`} sx={{ mb: 1.5 }} data-testid="catalogue-card">
          <Card variant="outlined">
            <CardContent sx={{ py: 1.5, '&:last-child': { pb: 1.5 } }}>{render(row)}</CardContent>
          </Card>
        </Box>
      ))}
    </Box>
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

  const load = useCallback((k: ListKind) => {
    const t = tag.next();
    setLoading(true);
    setRows([]);
    setError(null);
    loadKind(k, s.loaders, keys.orgId).then(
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
    load('assign');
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

  const icons = (row: T) => {
    const name = s.rowName(row);
    return (
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', flexShrink: 0 }}>
        <IconButton aria-label={`${tr('lang_assign_to_branches')}: ${name}`} onClick={() => assign(row)} data-testid="row-assign">
          <BusinessIcon sx={{ color: '#1565C0' }} />
        </IconButton>
        {shown(s.keys.edit) && (
          <IconButton aria-label={`${tr('lang_edit')}: ${name}`} onClick={guarded(s.keys.edit, () => s.openForm('edit', row))} data-testid="row-edit">
            <EditIcon sx={{ color: '#1565C0' }} />
          </IconButton>
        )}
        {shown(s.keys.delete) && (
          <IconButton aria-label={`${tr('lang_delete')}: ${name}`} onClick={guarded(s.keys.delete, () => void remove(row))} data-testid="row-delete">
            <DeleteIcon sx={{ color: '#C62828' }} />
          </IconButton>
        )}
      </Box>
    );
  };

  const switcher = (
    <Box sx={{ px: 2 }}>
      <RadioInput
        options={[
          { id: 'assign', label: s.kindLabels[0] },
          { id: 'hold', label: s.kindLabels[1] },
        ]}
        value={kind}
        onChange={(k) => choose(k as ListKind)}
      />
    </Box>
  );

  const list = <CatalogueCards rows={rows} rowId={s.rowId} render={(row) => s.renderCard(row, icons(row))} loading={loading} pb={3} />;

  return (
    <ScreenScaffold
      title={s.title}
      actions={
        shown(s.keys.add, s.addWithoutKey ?? s.withoutKey) && (
          <IconButton color="inherit" aria-label={s.addLabel} onClick={guarded(s.keys.add, () => s.openForm('add'))} data-testid="list-add">
            <AddIcon />
          </IconButton>
        )
      }
    >
      <Box sx={{ position: 'relative', minHeight: '100%' }} data-testid={s.testId}>
        {s.loader === 'body' && loading && error === null ? (
          <Box sx={{ width: '100%', height: 120, display: 'grid', placeItems: 'center' }} data-testid="list-loading">
            <img src="/images/main_loader.svg" alt="Loading" width={80} height={80} />
          </Box>
        ) : (
          <>
            {switcher}
            {loading && <LinearProgress aria-label="Loading" data-testid="list-loading" />}
            {error !== null ? <EmptyState error={error} onRetry={() => load(kindRef.current)} /> : list}
          </>
        )}
        <BusyLayer show={busy} inBody />
      </Box>
    </ScreenScaffold>
  );
}
