/** The staff home's branch switcher: a sheet with "ALL GYMS" and the user's branches; a pick applies at once. */
import { useEffect, useState } from 'react';
import { Box, Radio, Typography } from '@mui/material';
import type { BranchSelection } from '../../appConstant/session';
import { getAllOrgList } from '../../helper/AllOrgDialog';
import { showBottomSheet } from '../../helper/dialogs';
import { describeError } from '../../helper/errors';
import type { OrgResponseModel } from '../../model/response/login';
import { selectedOrgValue } from '../../domain/branch';

/**
 * Loads the branches when it opens and shows one of four states: error, loading, no branches, or
 * the list of choices. It reports a pick through onPick and leaves closing to openBranchSheet.
 */
export function BranchSheet({
  gymId,
  accessText,
  selectedOrg,
  onPick,
}: {
  gymId: string;
  accessText: string;
  selectedOrg: number;
  onPick: (id: string, name: string) => void;
}) {
  // Loading is the state with neither rows nor error. Each answer replaces the whole object, so
  // rows and error are never set together.
  const [state, setState] = useState<{ rows?: OrgResponseModel[]; error?: string }>({});
  // selectedOrg only gives the starting mark; after that the sheet keeps its own value.
  const [value, setValue] = useState(selectedOrg);
  useEffect(() => {
    // Cleared on closing or when the inputs change, so a late answer cannot overwrite the state of
    // a newer request.
    let live = true;
    getAllOrgList(gymId, accessText).then(
      (rows) => live && setState({ rows }),
      (e) => live && setState({ error: describeError(e) }),
    );
    return () => {
      live = false;
    };
  }, [gymId, accessText]);
  const height = typeof window === 'undefined' ? 800 : window.innerHeight;
  // Compared with undefined, so an error whose description is an empty text still counts as an
  // error and does not look like loading.
  if (state.error !== undefined) return <Typography sx={{ p: 3 }}>Error: {state.error}</Typography>;
  if (!state.rows) return <Typography sx={{ p: 3 }}>Loading....</Typography>;
  if (state.rows.length === 0)
    return (
      <Box sx={{ height: height / 5, display: 'grid', placeItems: 'center' }}>
        <Typography>No Gym Found</Typography>
      </Box>
    );
  // "ALL GYMS" has the id "0" and comes first. It is added only after the empty case has returned,
  // so it never stands alone.
  const entries = [{ id: '0', label: 'ALL GYMS' }, ...state.rows.map((r) => ({ id: r.id ?? '', label: r.address ?? '' }))];
  return (
    <Box data-testid="branch-sheet" sx={{ height: height * 0.8, display: 'flex', flexDirection: 'column', borderRadius: '10px' }}>
      <Typography sx={{ textAlign: 'center', fontSize: 20, py: 1.5 }}>Select Gym</Typography>
      <Box sx={{ borderBottom: '1px solid rgba(0,0,0,.12)' }} />
      <Box sx={{ overflowY: 'auto', flex: 1 }}>
        {entries.map((o, i) => {
          // The id goes through the same conversion as the selection passed in, so the strict
          // comparison in the radio button sees two numbers.
          const v = selectedOrgValue(o.id);
          return (
            <Box
              key={`${o.id}-${i}`}
              component="label"
              data-testid={`branch-row-${o.id}`}
              sx={{ display: 'flex', alignItems: 'center', px: 1, cursor: 'pointer' }}
            >
              <Radio
                checked={value === v}
                onChange={() => {
                  // The mark moves first, then the caller is told.
                  setValue(v);
                  onPick(o.id, o.label);
                }}
              />
              <Typography>{o.label}</Typography>
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}

/** Opens the switcher over the home; a pick closes it after `onPick` has run. */
export function openBranchSheet(o: { gymId: string; accessText: string; orgId: BranchSelection; onPick: (id: string, name: string) => void }): void {
  void showBottomSheet('branch-switcher', (close) => (
    <BranchSheet
      gymId={o.gymId}
      accessText={o.accessText}
      selectedOrg={selectedOrgValue(o.orgId)}
      onPick={(id, name) => {
        // If onPick throws, close is not reached and the sheet stays open.
        o.onPick(id, name);
        close();
      }}
    />
  ));
}
