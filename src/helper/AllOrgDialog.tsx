/**
 * The sheet with which staff give a plan, batch, exercise category, customer
 * category, enquiry type, product category, product or staff user to a set
 * of branches: it lists the branches the user may see, ticks those the
 * record already belongs to, and posts the ticked set together with the
 * record's branches the user cannot see.
 */
import { useEffect, useState } from 'react';
import { Box, Button, Checkbox, Divider, IconButton, Typography } from '@mui/material';
import CloseIcon from '@mui/icons-material/Close';
import { adminCalls } from '../api/calls/admin';
import type { OrgResponseModel } from '../model/response';
import { hideKeyboard } from '../platform/system';
import { showBottomSheet } from './dialogs';
import { describeError, showAck, toastError } from './errors';

export type AssignTable = 'plan' | 'batch' | 'workout_cat' | 'cust_cat' | 'inq_type' | 'product_cat' | 'product' | 'admin';

/**
 * The branches the user may see; all of them when no ids are given. The gym
 * account is the login's unless `gymId` names one.
 */
export function getAllOrgList(gymId: string | undefined, visibleIds: string): Promise<OrgResponseModel[]> {
  return adminCalls.branchesOf(visibleIds, gymId);
}

/** The non-empty ids of a text such as ",3,5,". */
export function assignedIds(orgIds: string | null | undefined): string[] {
  return (orgIds ?? '').split(',').filter((id) => id !== '');
}

/**
 * The branches the record is to belong to, wrapped in commas (",," for none):
 * the ticked ones in list order, then the record's own branches that the
 * list does not show. The user sees only the branches they may see, so what
 * they cannot see keeps its assignment instead of being erased by the post.
 */
export function getAssignGymId(ticks: boolean[], branches: Pick<OrgResponseModel, 'id'>[], storedOrgIds = ''): string {
  const listed = new Set(branches.map((b) => b.id ?? ''));
  const ticked = branches.filter((_, i) => ticks[i]).map((b) => b.id ?? '');
  const unseen = assignedIds(storedOrgIds).filter((id) => !listed.has(id));
  const ids = [...new Set([...ticked, ...unseen])];
  return ',' + ids.join(',') + ',';
}

/**
 * Posts an assignment; the caller's loading callback brackets the request.
 * True when the service accepted it.
 */
export async function assignOrgApi(
  recordId: string,
  idsText: string,
  redraw: () => void,
  onLoading: (loading: boolean) => void,
  table: string,
  gymId?: string,
): Promise<boolean> {
  redraw();
  onLoading(true);
  try {
    const ack = await adminCalls.assignBranches(table, recordId, idsText, gymId);
    redraw();
    onLoading(false);
    return showAck(ack);
  } catch (e) {
    // The list must not stay in its loading state when the post fails.
    redraw();
    onLoading(false);
    toastError(e);
    return false;
  }
}

type ListState = { kind: 'loading' } | { kind: 'error'; message: string } | { kind: 'ready'; branches: OrgResponseModel[] };

function AssignPanel({ orgIds, visibleIds, onSubmit, onClose }: { orgIds: string; visibleIds: string; onSubmit: (ids: string) => void; onClose: () => void }) {
  const [state, setState] = useState<ListState>({ kind: 'loading' });
  const [ticks, setTicks] = useState<boolean[]>([]);

  useEffect(() => {
    let live = true;
    getAllOrgList(undefined, visibleIds).then(
      (branches) => {
        if (!live) return;
        const assigned = assignedIds(orgIds);
        setTicks(branches.map((b) => assigned.includes(b.id ?? '')));
        setState({ kind: 'ready', branches });
      },
      (e) => live && setState({ kind: 'error', message: describeError(e) }),
    );
    return () => {
      live = false;
    };
  }, [orgIds, visibleIds]);

  if (state.kind === 'loading') return <Typography sx={{ p: 3 }}>Loading....</Typography>;
  if (state.kind === 'error') return <Typography sx={{ p: 3 }}>{`Error: ${state.message}`}</Typography>;
  if (state.branches.length === 0)
    return (
      <Box sx={{ height: '20vh', display: 'grid', placeItems: 'center' }}>
        <Typography>No Gym Found</Typography>
      </Box>
    );
  const branches = state.branches;
  return (
    <Box sx={{ overflowY: 'auto', pb: 2 }} data-testid="assign-org">
      <Box sx={{ display: 'flex', alignItems: 'center', px: 2, pt: 2, pb: 1 }}>
        <Typography sx={{ flex: 1, fontWeight: 600, fontSize: 18 }}>Assign Organisation</Typography>
        <IconButton aria-label="close" onClick={onClose}>
          <CloseIcon />
        </IconButton>
      </Box>
      <Divider />
      {branches.map((b, i) => (
        <Box key={b.id ?? i} component="label" sx={{ display: 'flex', alignItems: 'center', px: 1, minWidth: 0 }}>
          <Checkbox checked={!!ticks[i]} onChange={(e) => setTicks((t) => t.map((v, k) => (k === i ? e.target.checked : v)))} />
          <Typography noWrap sx={{ minWidth: 0 }}>
            {b.address ?? ''}
          </Typography>
        </Box>
      ))}
      <Box sx={{ display: 'flex', justifyContent: 'center', mt: 2 }}>
        <Button variant="contained" sx={{ width: '95%' }} onClick={() => onSubmit(getAssignGymId(ticks, branches, orgIds))}>
          Submit
        </Button>
      </Box>
    </Box>
  );
}

export const AllOrgDialog = {
  getAllOrgList,
  getAssignGymId,
  assignOrgApi,
  /**
   * Opens the sheet for one record. A submit posts after the sheet has
   * closed, bracketed by the caller's loading callback. Resolves once the
   * reply has come: true when the service accepted the assignment (the
   * moment to reload a list), false when it refused, failed or the sheet
   * was closed.
   */
  viewAllOrg(
    orgIds: string,
    _loading: boolean,
    recordId: string,
    redraw: () => void,
    onLoading: (loading: boolean) => void,
    table: AssignTable | string,
    visibleIds: string,
  ): Promise<boolean> {
    return showBottomSheet<string>(
      'assign-org',
      (close) => (
        <AssignPanel
          orgIds={orgIds}
          visibleIds={visibleIds}
          onClose={() => close(undefined)}
          onSubmit={(ids) => {
            hideKeyboard();
            close(ids);
          }}
        />
      ),
      true,
      false,
    ).then((ids) => (ids === undefined ? false : assignOrgApi(recordId, ids, redraw, onLoading, table)));
  },
};
