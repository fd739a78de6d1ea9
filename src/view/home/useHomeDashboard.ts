/**
 * The staff home's loads: on opening it reads the staff login keys,
 * refreshes the signed-in user from the service, settles the selected
 * branch and only then loads the dashboard counters; the slides load beside.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { readSession, selectBranch, storeSession, type Session, type SessionKey } from '../../appConstant/session';
import { homeCalls } from '../../api/calls/home';
import { toastError } from '../../helper/errors';
import { useRequestTag } from '../../helper/useLoad';
import type { DashboardResponse } from '../../model/response/login';
import { hideKeyboard } from '../../platform/system';
import { branchChoice, settleBranch } from '../../domain/branch';
import { useHomeBanners } from './useHomeBanners';

/** The user-details reply's keys, written back in this order (only those the reply carries). */
const USER_KEYS: [SessionKey, string][] = [
  ['username', 'username'],
  ['mobile', 'phone_no'],
  ['email', 'email'],
  ['accountType', 'account_type'],
  ['permission', 'permission'],
  ['accessGymIds', 'gym_id'],
  ['accessGymNames', 'gym_names'],
];

export function useHomeDashboard() {
  const [prefs, setPrefs] = useState<Session>(readSession);
  const [accessOrgIds, setAccessOrgIds] = useState<string[]>([]);
  const [dashboard, setDashboard] = useState<DashboardResponse | null>(null);
  const [isLoading, setLoading] = useState(false);
  const [isReady, setReady] = useState(false);
  const [isDashLoaded, setDashLoaded] = useState(false);
  const [dashFailed, setDashFailed] = useState(false);
  const { slides, setupSlider } = useHomeBanners();
  const dashTag = useRequestTag();
  const first = useRef(true);

  const dashboardData = useCallback((p: Session) => {
    const tag = dashTag.next();
    setLoading(true);
    setReady(false);
    setDashLoaded(false);
    setDashFailed(false);
    homeCalls.dashboard(p.orgId).then(
      (reply) => {
        if (!dashTag.isCurrent(tag)) return;
        setDashboard(reply);
        setReady(true);
        setDashLoaded(true);
        setLoading(false);
      },
      (e) => {
        if (!dashTag.isCurrent(tag)) return;
        // The screen stays usable: the menu and actions come back, the tiles offer a retry.
        setLoading(false);
        setReady(true);
        setDashFailed(true);
        toastError(e);
      },
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** Reads the preferences again; any mode but the first load then reloads the dashboard. */
  const initMethod = useCallback(
    (mode: '' | 'refresh') => {
      const p = readSession();
      setPrefs(p);
      if (mode !== '') {
        dashboardData(p);
        return p;
      }
      return p;
    },
    [dashboardData],
  );

  const getUserDetails = useCallback(
    (p: Session) => {
      homeCalls.userDetails(p.username).then(
        (reply) => {
          const json = reply as unknown as Record<string, unknown>;
          for (const [key, field] of USER_KEYS) {
            const v = json[field];
            if (typeof v === 'string') storeSession({ [key]: v });
          }
          const settled = settleBranch({ gym_id: reply.gym_id, gym_names: reply.gym_names }, p.accessGymIds, p.orgId);
          setAccessOrgIds(settled.accessOrgIds);
          if (settled.write) {
            selectBranch(settled.write.orgId, settled.write.orgName);
          }
          initMethod('refresh');
        },
        (e) => {
          // Carry on with the rights stored at login.
          toastError(e);
          initMethod('refresh');
        },
      );
    },
    [initMethod],
  );

  useEffect(() => {
    if (!first.current) return;
    first.current = false;
    hideKeyboard();
    const p = initMethod('');
    if (slides.length === 0) setupSlider(p);
    getUserDetails(p);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** Loads the counters again (the pull-down and the retry). */
  const reloadDashboard = () => {
    setDashLoaded(false);
    dashboardData(prefs);
  };

  /** The switcher's pick: stores the branch and loads the counters of it. */
  const selectGym = (id: string, name: string) => {
    const choice = branchChoice(id, name, prefs.accessGymIds);
    selectBranch(choice.orgId, choice.orgName);
    initMethod('refresh');
  };

  return { prefs, accessOrgIds, dashboard, isLoading, isReady, isDashLoaded, dashFailed, slides, reloadDashboard, selectGym };
}

export type HomeDashboard = ReturnType<typeof useHomeDashboard>;
