// @vitest-environment jsdom
import { act, createElement, StrictMode, useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import { useFillOnce } from '../src/helper/form';

// React expects this flag wherever act is used, and logs warnings about the environment without
// it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Carries values out of the component so the test can read them. The fills list gains an entry per
 * run of the callback, which reveals a second fill even if the name looks right.
 */
interface Probe {
  fills: string[];
  name: string;
  filled: boolean;
  type: (v: string) => void;
}

/** A form with one field, filled from `record` once. */
function Form({ record, probe }: { record: { name: string } | null; probe: Probe }) {
  const [name, setName] = useState('');
  probe.filled = useFillOnce(record, (r) => {
    probe.fills.push(r.name);
    setName(r.name);
  });
  probe.name = name;
  probe.type = setName;
  return null;
}

let root: Root | null = null;
afterEach(() => {
  // Unmounting inside act finishes React's cleanup before the next test starts.
  act(() => root?.unmount());
  root = null;
});

function mount(strict: boolean) {
  const probe: Probe = { fills: [], name: '', filled: false, type: () => undefined };
  root = createRoot(document.createElement('div'));
  // Drawing again on the same root keeps the component's state, as a reload would. Strict mode
  // repeats renders and effects in development, which could expose a double fill.
  const draw = (record: { name: string } | null) =>
    act(() => root!.render(strict ? createElement(StrictMode, null, createElement(Form, { record, probe })) : createElement(Form, { record, probe })));
  return { probe, draw };
}

describe('useFillOnce', () => {
  it.each([false, true])('waits for the record, fills once, and keeps what is typed after (strict mode %s)', (strict) => {
    const { probe, draw } = mount(strict);
    draw(null);
    expect(probe).toMatchObject({ fills: [], name: '', filled: false });

    draw({ name: 'Sara' });
    expect(probe).toMatchObject({ fills: ['Sara'], name: 'Sara', filled: true });

    act(() => probe.type('Sara M'));
    // A new record (a reload, the same row again) does not overwrite the form.
    draw({ name: 'Hana' });
    // Losing the record later must neither clear the field nor reset the filled flag.
    draw(null);
    expect(probe).toMatchObject({ fills: ['Sara'], name: 'Sara M', filled: true });
  });
});
