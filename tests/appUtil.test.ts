/*
 * Checks the shared helpers for stored connection settings, date patterns, numeric text and screen
 * widths. Except for the settings, these are pure calls with a text or width in and a value out.
 * The settings cases read Prefs, which is shared state and is therefore rebuilt before each of
 * them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppUtil } from '../src/appConstant/AppUtil';
import { Responsive } from '../src/helper/Responsive';
import { Prefs } from '../src/platform/prefs';

describe('getBaseData', () => {
  // Clearing first keeps the removal of imageUrl in one case from leaking into another.
  beforeEach(() => {
    Prefs.clear();
    for (const [k, v] of Object.entries({ gymID: 'G1', gymUrl: 'https://g', imageUrl: 'https://i', baseUrl: 'h', subUrl: '/s', apiFolder: '/api' })) {
      Prefs.setString(k, v);
    }
  });

  // The name asked for is not always the storage key: the value is stored under gymID but is
  // requested as gymId. Asking for gymID, or for an unknown name, gives an empty text.
  it.each([
    ['gymId', 'G1'],
    ['gymID', ''],
    ['baseUrl', 'h'],
    ['subUrl', '/s'],
    ['apiFolder', '/api'],
    ['imageUrl', 'https://i'],
    ['gymUrl', 'https://g'],
    ['other', ''],
  ])('%s gives %j', async (name, value) => {
    expect(await AppUtil.getBaseData(name)).toBe(value);
  });

  // The settings are checked as a set before one is returned, so asking for baseUrl rejects and
  // names imageUrl as the missing one.
  it('fails when any of the six is missing, whatever is asked', async () => {
    Prefs.remove('imageUrl');
    await expect(AppUtil.getBaseData('baseUrl')).rejects.toThrow(/imageUrl/);
  });
});

describe('changeDateFormat', () => {
  // Parsing is lenient: single-digit months pass, text left over after the pattern is ignored, and
  // day 32 of January rolls over to 1 February.
  it.each([
    ['', 'yyyy-MM-dd', 'dd/MM/yyyy', ''],
    ['2024-03-05', 'yyyy-MM-dd', 'dd/MM/yyyy', '05/03/2024'],
    ['2024-03-05 17:04:09', 'yyyy-MM-dd', 'dd MMM yyyy', '05 Mar 2024'],
    ['2024-3-5', 'yyyy-MM-dd', 'MMM dd, yyyy', 'Mar 05, 2024'],
    ['2024-01-32', 'yyyy-MM-dd', 'yyyy-MM-dd', '2024-02-01'],
    ['17:04:09', 'HH:mm:ss', 'hh:mm a', '05:04 PM'],
    ['12:30 AM', 'hh:mm a', 'HH:mm', '00:30'],
    ['Mar 05, 2024 09:15 pm', 'MMM dd, yyyy hh:mm a', 'yyyy-MM-dd HH:mm:ss', '2024-03-05 21:15:00'],
    ['05  Mar 2024', 'dd  MMM yyyy', 'dd MMM,yyyy', '05 Mar,2024'],
    ['2024-12-01', 'yyyy-MM-dd', 'MMM', 'Dec'],
  ])('%j from %s to %s', (text, from, to, out) => {
    expect(AppUtil.changeDateFormat(text, from, to)).toBe(out);
  });

  // Leniency ends at the separators and digits of the pattern. Slashes where dashes are expected,
  // letters for the year, or blanks alone throw, whereas the empty text is returned as it is.
  it.each([['ab-03-05'], ['   '], ['2024/03/05']])('fails on %j', (text) => {
    expect(() => AppUtil.changeDateFormat(text, 'yyyy-MM-dd', 'dd/MM/yyyy')).toThrow();
  });
});

describe('isNumeric', () => {
  it.each([
    [' 12.5 ', true],
    ['.5', true],
    ['-3', true],
    ['+4.', true],
    ['1e3', true],
    ['2.5E-2', true],
    ['', false],
    ['12abc', false],
    ['NaN', false],
    ['Infinity', false],
    ['-Infinity', false],
    ['1,000', false],
    ['.', false],
  ])('%j is %s', (text, result) => {
    // Signs, exponents, outer spaces and a bare leading or trailing point are accepted. NaN and
    // Infinity are refused although they name JavaScript number values, and so are thousands
    // commas.
    expect(AppUtil.isNumeric(text)).toBe(result);
  });
});

describe('screen classes and the dashboard grid', () => {
  // The widths sit on both sides of each boundary: 750 is the first tablet width and 1100 the
  // first desktop width. Each width must fall in exactly one class, because column count and box
  // ratio follow from it.
  it.each([
    [749, 'phone', 3, 10 / 13],
    [750, 'tablet', 4, 5 / 7],
    [1099, 'tablet', 4, 5 / 7],
    [1100, 'desktop', 5, 5 / 6],
  ])('width %i is a %s', (width, cls, count, ratio) => {
    expect(Responsive.isMobile(width)).toBe(cls === 'phone');
    expect(Responsive.isTablet(width)).toBe(cls === 'tablet');
    expect(Responsive.isDesktop(width)).toBe(cls === 'desktop');
    expect(Responsive.isTabletDesktop(width)).toBe(cls !== 'phone');
    expect(AppUtil.dashBoxCount(width)).toBe(count);
    expect(AppUtil.dashBoxRatio(width)).toBeCloseTo(ratio);
  });
});
