import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';
import enUS from './assets/translations/en-US.json';

/** Locales the app ships; en-US is always the one selected. */
export const LOCALES = ['en-US', 'ar-AE'] as const;

export const i18n = i18next.createInstance();

export function initTranslations(): Promise<unknown> {
  return i18n.use(initReactI18next).init({
    lng: 'en-US',
    fallbackLng: 'en-US',
    supportedLngs: [...LOCALES],
    resources: { 'en-US': { translation: enUS } },
    interpolation: { escapeValue: false },
    returnNull: false,
    initAsync: false,
  });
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
