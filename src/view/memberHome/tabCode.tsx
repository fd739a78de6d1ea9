/**
 * A member home tab whose code is fetched when it is first opened (or ahead,
 * with `preload`). While it loads the tab shows the loading view; a failed
 * fetch shows the reason and a retry, which fetches it again.
 */
import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { TabBody } from './TabParts';

export interface TabCode {
  (): ReactNode;
  /** Fetches the tab's code ahead; a failure is left for the tab's opening to show. */
  preload(): Promise<unknown>;
}

export function tabCode(load: () => Promise<ComponentType>): TabCode {
  let loaded: ComponentType | null = null;
  let pending: Promise<ComponentType> | null = null;
  const fetch = () =>
    (pending ??= load().then(
      (screen) => (loaded = screen),
      (e: unknown) => {
        pending = null;
        throw e;
      },
    ));
  function Tab() {
    const [state, setState] = useState<{ screen: ComponentType | null; error: unknown }>(() => ({ screen: loaded, error: null }));
    const [attempt, setAttempt] = useState(0);
    const missing = state.screen === null;
    useEffect(() => {
      if (!missing) return;
      let live = true;
      fetch().then(
        (screen) => live && setState({ screen, error: null }),
        (error: unknown) => live && setState({ screen: null, error }),
      );
      return () => {
        live = false;
      };
    }, [missing, attempt]);
    const Screen = state.screen;
    if (Screen) return <Screen />;
    const retry = () => {
      setState({ screen: null, error: null });
      setAttempt((n) => n + 1);
    };
    return (
      <TabBody loading={state.error === null} error={state.error} onRetry={retry} empty="" count={0} testId="tab-code">
        {null}
      </TabBody>
    );
  }
  Tab.preload = () => fetch().catch(() => undefined);
  return Tab;
}
