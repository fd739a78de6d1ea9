/**
 * The one picker with which staff screens choose a member, a staff user, a
 * diet, an exercise category or an exercise plan. It opens a dialog with a
 * title, an optional search field and the rows loaded from the service; a
 * tap hands the row's text, its id and the picker's kind to the caller.
 */
import { useEffect, useRef, useState } from 'react';
import { Box, CircularProgress, Dialog, InputAdornment, List, ListItemButton, ListItemText, TextField, Typography } from '@mui/material';
import SearchIcon from '@mui/icons-material/Search';
import { pickerCalls } from '../api/calls/picker';
import { NavigationService } from '../appConstant/NavigationService';
import { toastOrange } from '../platform/toast';
import { toastError } from './errors';
import { useRequestTag } from './useLoad';

export const MEMBER_KINDS = ['memberLive', 'memberExpired', 'othMem', 'othMemExp', 'transMem'] as const;
export type PickerKind = (typeof MEMBER_KINDS)[number] | 'staff' | 'diet' | 'exerciseCat' | 'exercise';

export interface PickerRow {
  text: string;
  id: string;
}

/** The caller's pick operation: the row's text, its id and the kind the picker was opened with. */
export type OnPick = (text: string, id: string, kind: string) => void;

const isMemberKind = (kind: string) => (MEMBER_KINDS as readonly string[]).includes(kind);
const asText = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/**
 * Loads the rows of a kind; members by keyword ("" for the plain list). Null
 * for a kind with no list. The login's gym account and selected branch are
 * read unless `gymId` / `orgId` name others.
 */
export async function loadPickerRows(kind: string, keyword: string, gymId?: string, orgId?: string): Promise<PickerRow[] | null> {
  const scope = { gymId, orgId };
  if (isMemberKind(kind)) {
    const rows = await pickerCalls.members(kind, keyword, scope);
    return rows.map((m) => ({ text: `${asText(m.member_name)} (${asText(m.mem_id)})`, id: asText(m.id) }));
  }
  switch (kind) {
    case 'staff':
      return (await pickerCalls.staff(scope)).map((u) => ({ text: `${asText(u.name)} (${asText(u.id)})`, id: asText(u.id) }));
    case 'diet':
      return (await pickerCalls.diets(scope)).map((d) => ({ text: asText(d.diet_name), id: asText(d.id) }));
    case 'exerciseCat':
      return (await pickerCalls.exerciseCategories(scope)).map((c) => ({ text: asText(c.workout_cat), id: asText(c.id) }));
    case 'exercise':
      return (await pickerCalls.exercisePlans(scope)).map((p) => ({ text: asText(p.workout_namee), id: asText(p.workout_name) }));
    default:
      return null;
  }
}

interface PickerProps {
  kind: string;
  searchable: boolean;
  title: string;
  gymId?: string;
  orgId?: string;
  onPick: OnPick;
  close: () => void;
  /** Ids never offered (the member a transfer starts from). */
  excludeIds?: readonly string[];
}

function PickerDialog({ kind, searchable, title, gymId, orgId, onPick, close, excludeIds = [] }: PickerProps) {
  const [keyword, setKeyword] = useState('');
  const [rows, setRows] = useState<PickerRow[]>([]);
  const [loading, setLoading] = useState(true);
  const tag = useRequestTag();
  const closed = useRef(false);

  const load = (word: string, first: boolean) => {
    const t = tag.next();
    loadPickerRows(kind, word, gymId, orgId).then(
      (list) => {
        if (!tag.isCurrent(t) || closed.current || list === null) return;
        setRows(list.filter((row) => !excludeIds.includes(row.id)));
        setLoading(false);
      },
      (error) => {
        if (!tag.isCurrent(t) || closed.current) return;
        // A failed search keeps the rows shown; a failed first load shows none.
        if (first) {
          setLoading(false);
          setRows([]);
        }
        toastError(error);
      },
    );
  };

  useEffect(() => {
    load('', true);
    return () => {
      closed.current = true;
      tag.cancel();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const search = () => {
    if (keyword === '') {
      toastOrange('Please insert keyword to search');
      return;
    }
    load(keyword.trim(), false);
  };

  return (
    <Dialog open onClose={close} fullWidth maxWidth="sm" slotProps={{ paper: { sx: { borderRadius: '10px', maxHeight: '80vh' } } }} data-testid="search-picker">
      <Box sx={{ pt: '15px', pb: '15px' }}>
        <Typography sx={{ fontSize: 16, fontWeight: 700, textAlign: 'center' }}>{title}</Typography>
      </Box>
      {searchable && (
        <Box sx={{ px: 2, pb: 1 }}>
          <TextField
            fullWidth
            size="small"
            placeholder="Search Here"
            value={keyword}
            onChange={(e) => setKeyword(e.target.value)}
            onKeyDown={(e) => {
              if (e.key === 'Enter') {
                e.preventDefault();
                search();
              }
            }}
            slotProps={{
              htmlInput: { enterKeyHint: 'search', 'aria-label': 'Search Here' },
              input: {
                startAdornment: (
                  <InputAdornment position="start">
                    <SearchIcon />
                  </InputAdornment>
                ),
              },
            }}
          />
        </Box>
      )}
      {loading ? (
        <Box sx={{ display: 'grid', placeItems: 'center', py: 4 }}>
          <CircularProgress />
        </Box>
      ) : (
        <List component="div" sx={{ overflowY: 'auto' }} data-testid="search-picker-rows">
          {rows.map((row, i) => (
            <ListItemButton
              key={`${row.id}-${i}`}
              sx={{ px: '14px', py: '10px' }}
              onClick={() => {
                onPick(row.text, row.id, kind);
                close();
              }}
            >
              <ListItemText primary={row.text} />
            </ListItemButton>
          ))}
        </List>
      )}
    </Dialog>
  );
}

export const CustomSearchDialog = {
  /**
   * Opens the picker. Resolves once the dialog is shown (the first request is
   * under way); the choice reaches the caller only through `onPick`. The rows
   * are of the login's gym account and selected branch: leave `gymId` and
   * `orgId` undefined, or name others.
   */
  async searchBottomSheetMenu(
    kind: string,
    searchable: boolean,
    onPick: OnPick,
    title: string,
    gymId?: string,
    orgId?: string,
    excludeIds?: readonly string[],
  ): Promise<void> {
    void NavigationService.instance.showOverlay('search-picker', (close) => (
      <PickerDialog
        kind={kind}
        searchable={searchable}
        title={title}
        gymId={gymId}
        orgId={orgId}
        onPick={onPick}
        close={() => close()}
        excludeIds={excludeIds}
      />
    ));
  },
};
