/**
 * The permission tree of an editor: loads the tree from the service, ticks
 * it from a stored permission text, and builds the granted codes. Each load
 * replaces the tree and its ticks; a reply of an earlier load is dropped.
 */
import { adminCalls } from '../../api/calls/admin';
import { useCallback, useRef, useState } from 'react';
import { toastError } from '../../helper/errors';
import { allTicked, codesOf, grantedCodes, initialTicks, isAllPermissions, otherCodes, treeFromReply, type PermissionTree, type Ticks } from './permissionTree';

export interface PermissionTreeState {
  tree: PermissionTree;
  ticks: Ticks;
  /** The stored codes the ticks started from. */
  stored: string[];
  /** The stored codes the tree does not know, shown apart with their own ticks. */
  others: string[];
  /** Those of `others` that were unticked (not saved again). */
  revoked: ReadonlySet<string>;
  loading: boolean;
  /** The tree could not be loaded. */
  failed: boolean;
}

const EMPTY: PermissionTreeState = {
  tree: [],
  ticks: { parents: [], children: [], leaves: [] },
  stored: [],
  others: [],
  revoked: new Set(),
  loading: false,
  failed: false,
};

export function usePermissionTree() {
  const [state, setState] = useState<PermissionTreeState>(EMPTY);
  const tag = useRef(0);

  /** Loads the tree and ticks what the stored text holds ("allpermissions" ticks everything). */
  const load = useCallback((storedText: string) => {
    const t = ++tag.current;
    const stored = codesOf(storedText);
    setState({ ...EMPTY, stored, loading: true });
    adminCalls.permissionTree().then(
      (reply) => {
        if (t !== tag.current) return;
        const tree = treeFromReply(reply);
        const ticks = isAllPermissions(storedText) ? allTicked(tree) : initialTicks(tree, stored);
        setState({ tree, ticks, stored, others: otherCodes(tree, stored), revoked: new Set(), loading: false, failed: false });
      },
      (e) => {
        if (t !== tag.current) return;
        setState((s) => ({ ...s, loading: false, failed: true }));
        toastError(e);
      },
    );
  }, []);

  const setTicks = useCallback((ticks: Ticks) => setState((s) => ({ ...s, ticks })), []);

  /** Keeps (ticked) or revokes (unticked) one of the other rights. */
  const setOther = useCallback(
    (code: string, kept: boolean) =>
      setState((s) => {
        const revoked = new Set(s.revoked);
        if (kept) revoked.delete(code);
        else revoked.add(code);
        return { ...s, revoked };
      }),
    [],
  );

  /** The codes to save: stored codes still granted, then new ticks. */
  const granted = () => grantedCodes(state.tree, state.ticks, state.stored, state.revoked);

  return { ...state, load, setTicks, setOther, granted };
}
