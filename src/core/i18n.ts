import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

import en from '../../assets/translations/en.json';
import type { KeyValueStore } from './storage/KeyValueStore';

export const SUPPORTED_LOCALES = ['en'] as const;
const FALLBACK_LOCALE = 'en';
const LOCALE_KEY = 'locale';

/** The app's translation table, given to the screens by the translation wrapper. */
export const translations = createInstance();

/**
 * Loads the translation table; the chosen locale is kept in the key-value store. Without a stored
 * one the app speaks English, its only language, so start-up does not ask the system for its own.
 */
export async function initTranslations(store: KeyValueStore): Promise<void> {
  const saved = store.getString(LOCALE_KEY);
  const locale =
    saved && (SUPPORTED_LOCALES as readonly string[]).includes(saved) ? saved : FALLBACK_LOCALE;
  await translations.use(initReactI18next).init({
    resources: { en: { translation: en } },
    lng: locale,
    supportedLngs: [...SUPPORTED_LOCALES],
    // Missing keys show the key itself; they are not filled from the fallback table.
    fallbackLng: false,
    interpolation: { escapeValue: false },
    returnNull: false,
  });
  if (saved !== locale) await store.set(LOCALE_KEY, locale);
}
