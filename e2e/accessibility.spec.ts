/** The accessibility check itself, on small pages made to pass or fail it. */
import { expect, test } from './fixtures';
import { scan, TAP_TARGET_RULE } from './accessibility';

/**
 * The style rule strips the browser's own button padding, border and margin, so that the sizes and
 * margins a case writes decide how far its buttons lie apart. The language, title, main landmark
 * and first heading give axe a sound frame: what it reports then comes from the body passed in.
 */
const page = (body: string) =>
  `<!doctype html><html lang="en"><head><title>Check</title><style>button{padding:0;border:0;margin:0}</style></head><body><main><h1>Check</h1>${body}</main></body></html>`;

/**
 * `flagged` lists, in document order, the quoted names `smallTargets` prints; at most four fit, as
 * `scan` keeps four nodes. Two 16 px buttons side by side have centres 16 px apart, under 24, so
 * both are flagged. The stacked links are 14 px high with a 4 px gap: 18 px between centres,
 * flagged too. The card counts as a control around its link, while the region is only focusable
 * and does not.
 */
const TAP_CASES: { name: string; body: string; flagged: string[] }[] = [
  {
    name: 'two small buttons side by side',
    body: '<button style="width:16px;height:16px">a</button><button style="width:16px;height:16px">b</button>',
    flagged: ['"a"', '"b"'],
  },
  {
    name: 'a small button far from anything',
    body: '<button style="width:16px;height:16px;margin:40px">a</button>',
    flagged: [],
  },
  {
    name: 'buttons of 24 px touching',
    body: '<button style="width:24px;height:24px">a</button><button style="width:24px;height:24px">b</button>',
    flagged: [],
  },
  {
    name: 'a short link under another',
    body: '<div><a href="#x" style="display:block;line-height:14px;font-size:12px">first</a></div><div style="margin-top:4px"><a href="#y" style="display:block;line-height:14px;font-size:12px">second</a></div>',
    flagged: ['"first"', '"second"'],
  },
  {
    name: 'a link inside a sentence',
    body: '<p style="font-size:12px;line-height:14px">Call <a href="tel:1">123</a> or write to <a href="mailto:a@b.c">us</a> today.</p>',
    flagged: [],
  },
  {
    name: 'a small link inside a clickable card',
    body: '<div role="button" tabindex="0" aria-label="card" style="padding:30px"><a href="tel:1" style="display:block;font-size:12px;line-height:14px">123</a></div>',
    flagged: ['"123"'],
  },
  {
    name: 'a small link inside a scrolling region',
    body: '<div tabindex="0" role="region" aria-label="list" style="padding:30px;overflow:auto"><a href="tel:1" style="display:block;font-size:12px;line-height:14px">123</a></div>',
    flagged: [],
  },
  {
    name: 'small checkboxes inside their labels',
    body: '<label style="display:block;line-height:30px"><input type="checkbox"> Remember</label><label style="display:block;line-height:30px"><input type="checkbox"> Member</label>',
    flagged: [],
  },
  {
    name: 'small checkboxes without labels around them',
    body: '<input type="checkbox" aria-label="one"><input type="checkbox" aria-label="two">',
    flagged: ['"one"', '"two"'],
  },
  {
    name: 'hidden and disabled controls',
    body: '<button style="width:16px;height:16px" disabled>a</button><button style="width:16px;height:16px;display:none">b</button><div aria-hidden="true"><button tabindex="-1" style="width:16px;height:16px">c</button></div><button style="width:16px;height:16px;margin-left:60px">d</button>',
    flagged: [],
  },
];

test.describe('the accessibility check', () => {
  for (const c of TAP_CASES) {
    test(`tap targets: ${c.name}`, async ({ page: p }) => {
      await p.setContent(page(c.body));
      // Passing `false` leaves colour contrast out and skips the wait for animations; the tap
      // targets are measured either way.
      const found = await scan(p, 'check', false);
      const tap = found.find((v) => v.rule === TAP_TARGET_RULE);
      // `scan` adds the tap-target entry only when something was found, so a missing entry stands
      // for an empty list.
      const nodes = tap?.nodes ?? [];
      // The count has to be compared as well: with an empty `flagged` the loop below checks
      // nothing.
      expect(nodes.length).toBe(c.flagged.length);
      for (const [i, label] of c.flagged.entries()) expect(nodes[i]).toContain(label);
    });
  }

  test('fails on a moderate rule and passes a sound page', async ({ page: p }) => {
    await p.setContent(page('<h3>Skipped a level</h3><p>Text</p>'));
    const bad = await scan(p, 'check', true);
    // Going from h1 to h3 skips a level. Other violations on the page would not disturb this
    // check, which asks only that this one is among them.
    expect(bad.map((v) => [v.rule, v.impact, v.screen])).toContainEqual(['heading-order', 'moderate', 'check']);

    // The same screen name can be used twice because `scan` itself remembers nothing; the
    // once-per-worker record is kept by `watchAccessibility`.
    await p.setContent(page('<h2>Next level</h2><p>Text</p><button style="width:24px;height:24px">ok</button>'));
    expect(await scan(p, 'check', true)).toEqual([]);
  });
});
