/*
 * Checks the address built for the club's cash-flow page and the iframe sandbox rights given to
 * that page. The address is null when the club's address is unusable; the rights depend on whether
 * the page shares the app's origin.
 */
import { describe, expect, it } from 'vitest';
import { cashFlowUrl } from '../src/api/calls/reports';
import { cashFlowSandbox } from '../src/view/report/finance/cashFlow';

describe('cash-flow page address', () => {
  it.each([
    ['plain values', 'https://club.example', '3', 'G1', 'https://club.example/cashflow_reportM.php?org_id=3&gymid=G1'],
    ['a trailing slash and a sub-folder', 'https://club.example/web/', '3', 'G1', 'https://club.example/web/cashflow_reportM.php?org_id=3&gymid=G1'],
    [
      'values that would add parameters are encoded',
      'https://club.example',
      '3&gymid=evil',
      'G 1#x',
      'https://club.example/cashflow_reportM.php?org_id=3%26gymid%3Devil&gymid=G+1%23x',
    ],
    [
      'the all-branches selection travels whole',
      'https://club.example',
      'all&org_ids=1,2',
      'G1',
      'https://club.example/cashflow_reportM.php?org_id=all%26org_ids%3D1%2C2&gymid=G1',
    ],
    ['a loopback club is reached over http', 'https://127.0.0.1:8787', '1', 'G1', 'http://127.0.0.1:8787/cashflow_reportM.php?org_id=1&gymid=G1'],
  ])('%s', (_label, gymUrl, orgId, gymId, url) => {
    expect(cashFlowUrl(gymUrl, orgId, gymId)).toBe(url);
  });

  // The first two parse as URLs but have a scheme other than http or https; the last two do not
  // parse at all.
  it.each(['javascript:alert(1)//', 'data:text/html,x', '', 'not a url'])('refuses the club address %j', (gymUrl) => {
    expect(cashFlowUrl(gymUrl, '1', 'G1')).toBeNull();
  });

  // A framed page with both scripts and same-origin rights on the app's own origin could remove
  // its own sandbox.
  it("a page of the app's own origin gets no same-origin right", () => {
    expect(cashFlowSandbox('https://club.example/x', 'https://app.example')).toContain('allow-same-origin');
    expect(cashFlowSandbox('https://app.example/x', 'https://app.example')).not.toContain('allow-same-origin');
    expect(cashFlowSandbox('https://app.example/x', 'https://app.example')).not.toMatch(/top-navigation/);
  });

  it('lets the page open new windows outside the app, and nothing more', () => {
    for (const page of ['https://club.example/x', 'https://app.example/x']) {
      // Split into whole tokens, because allow-popups is also the beginning of
      // allow-popups-to-escape-sandbox.
      const rights = cashFlowSandbox(page, 'https://app.example').split(' ');
      expect(rights).toEqual(expect.arrayContaining(['allow-scripts', 'allow-forms', 'allow-popups', 'allow-popups-to-escape-sandbox']));
      // Whatever remains after removing the known rights is unexpected, so a newly added right
      // fails here until it is listed.
      expect(
        rights.filter((r) => !['allow-scripts', 'allow-forms', 'allow-popups', 'allow-popups-to-escape-sandbox', 'allow-same-origin'].includes(r)),
      ).toEqual([]);
    }
  });
});
