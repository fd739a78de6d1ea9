import { Prefs } from '../platform/prefs';
import { showToast } from '../platform/toast';
import { Responsive, type ScreenContext } from '../helper/Responsive';
import { formatDate, parseDateLenient } from './dateFormat';

/** The six connection settings written at login, in reading order. */
export const CONNECTION_KEYS = ['gymID', 'gymUrl', 'imageUrl', 'baseUrl', 'subUrl', 'apiFolder'] as const;

export class MissingSettingError extends Error {
  constructor(key: string) {
    super(`The connection setting "${key}" is not stored; please log in again.`);
    this.name = 'MissingSettingError';
  }
}

const NUMERIC = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

export const AppUtil = {
  /**
   * One connection setting by name. Fails when any of the six is missing.
   * "gymId" answers the setting `gymID`; an unknown name answers "".
   */
  async getBaseData(name: string): Promise<string> {
    return AppUtil.baseDataNow(name);
  },

  /** `getBaseData` read at once: the settings are kept in the page, so a request can be sent in the same step. */
  baseDataNow(name: string): string {
    const values: Record<string, string> = {};
    for (const key of CONNECTION_KEYS) {
      const v = Prefs.getString(key);
      if (v === null) throw new MissingSettingError(key);
      values[key] = v;
    }
    if (name === 'gymId') return values.gymID;
    if (name === 'baseUrl' || name === 'gymUrl' || name === 'imageUrl' || name === 'subUrl' || name === 'apiFolder') {
      return values[name];
    }
    return '';
  },

  /** Re-formats a date text; "" stays "". Throws when the text does not match the source pattern. */
  changeDateFormat(date: string, from: string, to: string): string {
    if (date === '') return '';
    return formatDate(parseDateLenient(date, from), to);
  },

  /** True for a finite decimal number, surrounding white space allowed. */
  isNumeric(text: string | null | undefined): boolean {
    if (text === null || text === undefined) return false;
    return NUMERIC.test(text.trim());
  },

  /** An orange toast at the bottom with the long display time. */
  showToastwithTime(message: string): void {
    showToast(message, { color: 'orange', long: true, position: 'bottom', textColor: '#FFFFFF', fontSize: 14 });
  },

  /** Tiles per row of the staff home's counter grid. */
  dashBoxCount(context?: ScreenContext): number {
    if (Responsive.isDesktop(context)) return 5;
    if (Responsive.isTablet(context)) return 4;
    return 3;
  },

  /** Width-to-height ratio of a counter tile. */
  dashBoxRatio(context?: ScreenContext): number {
    if (Responsive.isDesktop(context)) return 5 / 6;
    if (Responsive.isTablet(context)) return 5 / 7;
    return 10 / 13;
  },
};

/** A text as a number, or 0 when it is not numeric. */
export function toNumber(text: string | null | undefined): number {
  return AppUtil.isNumeric(text) ? Number((text as string).trim()) : 0;
}
