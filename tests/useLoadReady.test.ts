// @vitest-environment jsdom
import { act, createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { describe, expect, it, vi } from 'vitest';
import { useLoad, type Loaded } from '../src/helper/useLoad';

// React expects this flag before act is used; without it, act warns that the environment is not
// set up for it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

describe('a load whose first answer is already in hand', () => {
  it('shows it with the first drawing and loads nothing until a reload', async () => {
    const load = vi.fn(() => Promise.resolve('fresh'));
    const drawn: { data: string; loading: boolean }[] = [];
    let last: Loaded<string> | null = null;
    function Probe() {
      last = useLoad(load, [], 'initial', undefined, { value: 'ready' });
      // Every render is recorded, so drawn[0] is the very first one and even a brief loading state
      // would be caught there.
      drawn.push({ data: last.data, loading: last.loading });
      return null;
    }
    const root = createRoot(document.createElement('div'));
    await act(async () => root.render(createElement(Probe)));
    expect(drawn[0]).toEqual({ data: 'ready', loading: false });
    expect(load).not.toHaveBeenCalled();

    // The async act waits for the promise from load to settle, so the last recorded render already
    // holds 'fresh'.
    await act(async () => last!.reload());
    expect(load).toHaveBeenCalledTimes(1);
    expect(drawn.at(-1)).toEqual({ data: 'fresh', loading: false });
    act(() => root.unmount());
  });
});
