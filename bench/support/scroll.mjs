// Scrolling a long list and its floor. A list is flung over rows it has never
// drawn (each measurement starts a stretch further down), scrolled by the
// compositor (a touch scroll), and
// tapped during a fling; the floor page (floor.jsx: a bare virtualised list
// of plain rows of the same height and element count, with texts unique to
// each row) is measured alike, in turns with the app, in the same run.
import { build } from 'esbuild';
import { watchLongTasks } from './app.mjs';

/** The attribute that names the scroll element of a list under measurement. */
const MARK = 'data-bench-scroll';

/**
 * Marks the element that scrolls the rows `row` (the nearest ancestor of the
 * last one drawn that scrolls) and answers its selector, with the shape of a
 * row: its height (with its margins) and the elements it holds.
 */
export async function markScroller(page, row, name) {
  const shape = await page
    .locator(row)
    .last()
    .evaluate(
      (el, [mark, id]) => {
        let box = el.parentElement;
        while (box && !(/(auto|scroll)/.test(getComputedStyle(box).overflowY) && box.scrollHeight > box.clientHeight)) box = box.parentElement;
        if (!box) throw new Error('no scroll element around the rows');
        box.setAttribute(mark, id);
        const style = getComputedStyle(el);
        const height = el.getBoundingClientRect().height + parseFloat(style.marginTop) + parseFloat(style.marginBottom);
        return { height: Math.round(height), elements: el.querySelectorAll('*').length + 1, scrollHeight: box.scrollHeight, viewport: box.clientHeight };
      },
      [MARK, name],
    );
  return { selector: `[${MARK}="${name}"]`, ...shape };
}

let floorJs;
async function floorBundle() {
  floorJs ??= build({
    entryPoints: ['bench/support/floor.jsx'],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    target: 'es2022',
    minify: true,
    jsx: 'automatic',
    define: { 'process.env.NODE_ENV': '"production"' },
    logLevel: 'silent',
  }).then((out) => out.outputFiles[0].text);
  return floorJs;
}

/** Opens the floor page on the app's origin (it is served to this page only), shaped like the list's rows. */
export async function openFloor(newPage, baseUrl, shape, rows) {
  const page = await newPage();
  const js = await floorBundle();
  await page.route(`${baseUrl}/__bench/floor*`, (route) => {
    const path = new URL(route.request().url()).pathname;
    if (path.endsWith('.js')) return route.fulfill({ status: 200, contentType: 'text/javascript', body: js });
    return route.fulfill({
      status: 200,
      contentType: 'text/html',
      body: '<!doctype html><meta name="viewport" content="width=device-width, initial-scale=1"><div id="root"></div><script src="/__bench/floor.js"></script>',
    });
  });
  // As many rows beyond the view as the app's lists draw (the list's default).
  const q = new URLSearchParams({ rows: String(rows), height: String(shape.height), elements: String(shape.elements), overscan: '6' });
  await page.goto(`${baseUrl}/__bench/floor.html?${q}`);
  await page.getByTestId('floor-list').waitFor();
  await page.locator('[data-testid="floor-list"]').evaluate((el, mark) => el.setAttribute(mark, 'floor'), MARK);
  return page;
}

/** The main thread's busy time so far (ms), from the page's own metrics. */
async function mainThreadMs(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0) * 1000;
}

/** Puts the list at `top` with no pointer over it (a phone has none) and lets it come to rest. */
async function restAt(page, selector, top) {
  await page.mouse.move(-1, -1);
  await page.locator(selector).evaluate((el, y) => el.scrollTo(0, y), top);
  await page.waitForTimeout(300);
}

/** The point in the middle of the list, in the page's coordinates. */
async function middleOf(page, selector) {
  const box = await page.locator(selector).boundingBox();
  return { x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height / 2) };
}

/**
 * A fast fling from `top`: `step` px a frame (150 px: 9,000 px/s at 60 frames/s)
 * over `frames` frames, the script moving the list each frame. Answers the
 * wall time, the long tasks and the main-thread time per frame. A fling still
 * under way after `capMs` ends there (a list that slow has missed its targets
 * many times over), and its wall time and long tasks are scaled to the whole
 * fling.
 */
export async function fling(page, cdp, selector, top, frames, step = 150, capMs = 6000) {
  await restAt(page, selector, top);
  const tasks = await watchLongTasks(page);
  const busy0 = await mainThreadMs(cdp);
  const { wallMs, done } = await page.locator(selector).evaluate(
    async (el, [n, px, cap]) => {
      const frame = () => new Promise((r) => requestAnimationFrame(() => r()));
      await frame();
      const t0 = performance.now();
      let i = 0;
      for (; i < n && performance.now() - t0 < cap; i++) {
        el.scrollTop += px;
        await frame();
      }
      return { wallMs: performance.now() - t0, done: i };
    },
    [frames, step, capMs],
  );
  const busyMs = (await mainThreadMs(cdp)) - busy0;
  await page.waitForTimeout(300);
  const long = await tasks.take();
  const whole = frames / Math.max(1, done);
  return {
    wallMs: wallMs * whole,
    longTasks: Math.round(long.length * whole),
    longestMs: Math.max(0, ...long),
    perFrameMs: busyMs / Math.max(1, done),
    cut: done < frames,
  };
}

const sleep = (ms) => new Promise((r) => setTimeout(r, ms));
const touch = (cdp, type, points) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points });

/**
 * Finger drags up the list through the browser's input (the compositor scrolls
 * the list, the main thread is told afterwards): drags of 700 px, 100 px every
 * 16 ms (6,250 px/s), each held still before the finger lifts so that no fling
 * follows, until `distance` px have been dragged.
 */
async function touchDrags(cdp, box, distance) {
  const x = Math.round(box.x + box.width / 2);
  const bottom = Math.round(box.y + box.height - 40);
  const per = 100;
  for (let left = distance; left > 0; left -= per * 7) {
    const moves = Math.ceil(Math.min(left, per * 7) / per);
    const sent = [touch(cdp, 'touchStart', [{ x, y: bottom }])];
    let due = Date.now();
    for (let i = 1; i <= moves; i++) {
      due += 16;
      await sleep(due - Date.now());
      sent.push(touch(cdp, 'touchMove', [{ x, y: bottom - i * per }]));
    }
    await sleep(100);
    sent.push(touch(cdp, 'touchMove', [{ x, y: bottom - moves * per }]));
    await sleep(30);
    sent.push(touch(cdp, 'touchEnd', []));
    await Promise.all(sent);
    await sleep(30);
  }
}

/** Pages on which a synthetic touch gesture scrolls (it does not in every Chromium build or mode). */
const gestureMoves = new WeakMap();

async function synthesized(cdp, at, distance, speed) {
  await cdp.send('Input.synthesizeScrollGesture', {
    x: at.x,
    y: at.y,
    yDistance: -distance,
    speed,
    gestureSourceType: 'touch',
    preventFling: true,
    repeatCount: 0,
  });
}

/**
 * A touch scroll of `distance` px from `top` that the compositor drives: CDP
 * Input.synthesizeScrollGesture at `speed` px/s where a synthetic touch gesture
 * moves the list, finger drags through CDP Input.dispatchTouchEvent where it
 * does not. Each frame the main thread draws meanwhile dispatches one scroll
 * event to the list (a passive listener counts them without asking for frames
 * of its own). Answers the frames, the scroll's length and how it was driven.
 */
export async function compositorScroll(page, cdp, selector, top, distance, speed) {
  const list = page.locator(selector);
  if (!gestureMoves.has(page)) {
    await restAt(page, selector, top);
    await synthesized(cdp, await middleOf(page, selector), 400, 4000);
    await page.waitForTimeout(200);
    gestureMoves.set(page, (await list.evaluate((el) => el.scrollTop)) - top > 100);
  }
  await restAt(page, selector, top);
  await list.evaluate((el) => {
    window.__benchFrames = 0;
    window.__benchCount ??= () => window.__benchFrames++;
    el.addEventListener('scroll', window.__benchCount, { passive: true });
  });
  const synthetic = gestureMoves.get(page);
  const t0 = Date.now();
  if (synthetic) await synthesized(cdp, await middleOf(page, selector), distance, speed);
  else await touchDrags(cdp, await list.boundingBox(), distance);
  const ms = Date.now() - t0;
  await page.waitForTimeout(200);
  const { frames, moved } = await list.evaluate((el, y) => {
    el.removeEventListener('scroll', window.__benchCount);
    return { frames: window.__benchFrames, moved: el.scrollTop - y };
  }, top);
  return { frames, ms, moved, how: synthetic ? 'synthetic touch gesture' : 'touch drags' };
}

/**
 * Taps in the middle of the list while it is flung, one at each of `tapsAtMs`
 * after the fling starts (touch down, then cancelled, so that nothing is
 * opened): for each, from the input's time stamp to the frame painted after
 * its handlers ran (the message posted from the next frame's callback runs
 * once that frame is drawn). Answers those times, the taps seen.
 */
export async function tapDuringFling(page, selector, top, frames, tapsAtMs, cdp, step = 150) {
  await restAt(page, selector, top);
  await page.evaluate(() => {
    const times = [];
    window.__benchTaps = times;
    window.__benchTap = (e) => {
      const t0 = e.timeStamp;
      requestAnimationFrame(() => {
        const ch = new MessageChannel();
        ch.port1.onmessage = () => times.push(performance.now() - t0);
        ch.port2.postMessage(0);
      });
    };
    window.addEventListener('pointerdown', window.__benchTap, { capture: true, passive: true });
  });
  const at = await middleOf(page, selector);
  const last = Math.max(...tapsAtMs);
  // Ends a while after the last tap however slowly the frames come.
  const flung = page.locator(selector).evaluate(
    async (el, [n, px, cap]) => {
      const frame = () => new Promise((r) => requestAnimationFrame(() => r()));
      const t0 = performance.now();
      for (let i = 0; i < n && performance.now() - t0 < cap; i++) {
        el.scrollTop += px;
        await frame();
      }
    },
    [frames, step, last * 2],
  );
  const t0 = Date.now();
  for (const ms of tapsAtMs) {
    await sleep(t0 + ms - Date.now());
    await touch(cdp, 'touchStart', [{ x: at.x, y: at.y }]);
    await touch(cdp, 'touchCancel', []);
  }
  await flung;
  await page.waitForTimeout(300);
  return page.evaluate(() => {
    window.removeEventListener('pointerdown', window.__benchTap, { capture: true });
    return window.__benchTaps;
  });
}

/**
 * Where each measurement starts: stretches one after another from the list's
 * second screen on, each a stretch of rows never drawn before, spaced by two
 * screens (the rows drawn beyond the view), stopping three screens short of
 * the end (a list asks for more rows there). `lengths` are the stretches of one
 * round, in px; they are scaled down alike when the rows are too few.
 */
export function plan(scrollHeight, viewport, roundCount, lengths) {
  const gap = 2 * viewport;
  const room = scrollHeight - 4 * viewport;
  const need = roundCount * lengths.reduce((n, l) => n + l + gap, 0);
  const scale = Math.min(1, room / need);
  const sized = lengths.map((l) => Math.floor(l * scale));
  let top = viewport;
  const out = [];
  for (let r = 0; r < roundCount; r++) {
    const round = [];
    for (const l of sized) {
      round.push(top);
      top += l + gap;
    }
    out.push(round);
  }
  return { starts: out, scale };
}
