/*
 * Starts the translations with different stored locales and checks both the language spoken and
 * the locale left in the store. Storage is cleared before each case, so an earlier locale cannot
 * leak in.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { initTranslations, translations } from './i18n';
import { KeyValueStore } from './storage/KeyValueStore';

describe('the translation table at start-up', () => {
  beforeEach(() => AsyncStorage.clear());

  it.each<[string, string | undefined]>([
    ['no stored locale', undefined],
    ['the stored English', 'en'],
    ['a stored locale the app does not speak', 'fr'],
  ])('with %s, speaks English and keeps "en" as the locale', async (_, stored) => {
    const store = await KeyValueStore.open();
    if (stored !== undefined) await store.set('locale', stored);
    await initTranslations(store);
    expect(translations.language).toBe('en');
    expect(translations.t('india_most_trusted_shopping_app')).toBe(
      "India's most trusted shopping app",
    );
    // With "fr" or nothing stored, `initTranslations` has to write "en"; with "en" it skips the
    // write.
    expect((await KeyValueStore.open()).getString('locale')).toBe('en');
  });
});
