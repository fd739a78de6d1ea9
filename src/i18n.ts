import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';

/** Locales the app ships; en-US is always the one selected. */
export const LOCALES = ['en-US', 'ar-AE'] as const;

export const i18n = i18next.createInstance();

/**
 * Sets translation up without the texts: the splash, the first screen, shows none of them, so they load while it
 * shows (`loadTexts`) rather than with the app's first code.
 */
export function initI18n(): Promise<unknown> {
  return i18n.use(initReactI18next).init({
    lng: 'en-US',
    fallbackLng: 'en-US',
    supportedLngs: [...LOCALES],
    resources: {},
    interpolation: { escapeValue: false },
    returnNull: false,
    initAsync: false,
    // Whatever was drawn before the texts came is drawn again with them.
    react: { bindI18nStore: 'added' },
  });
}

let texts: Promise<void> | null = null;

/** The app's texts (en-US), loaded once; a failed load is tried again on the next call. */
export function loadTexts(): Promise<void> {
  texts ??= import('./assets/translations/en-US.json').then(
    (m) => {
      i18n.addResourceBundle('en-US', 'translation', m.default);
    },
    (e: unknown) => {
      texts = null;
      throw e;
    },
  );
  return texts;
}

/** Translation with its texts in place. */
export async function initTranslations(): Promise<void> {
  await initI18n();
  await loadTexts();
}

/** Loads the other locale's texts on demand (the app itself always shows en-US). */
export async function loadLocale(locale: (typeof LOCALES)[number]): Promise<void> {
  if (locale === 'ar-AE' && !i18n.hasResourceBundle('ar-AE', 'translation')) {
    const ar = (await import('./assets/translations/ar-AE.json')).default;
    i18n.addResourceBundle('ar-AE', 'translation', ar);
  }
}

/** Translates a key outside React. */
export const tr = (key: string, options?: Record<string, unknown>): string => i18n.t(key, options) as string;
