import { render } from '@testing-library/react-native';

import { MyApp } from '../app/MyApp';
import { screens } from '../app/screens';
import { initTranslations, translations } from '../core/i18n';
import type { ScreenName } from '../core/navigation/Routes';
import type { InstalledFakeService } from './fakeService';

/** The app frame over the fake service, opened on the given page. */
export async function renderApp(installed: InstalledFakeService, initialRouteName: ScreenName) {
  if (!translations.isInitialized) await initTranslations(installed.store);
  // The first page is shown at once rather than after its code arrives.
  await screens[initialRouteName].screen.preload?.();
  return render(<MyApp providers={installed.scope} initialRouteName={initialRouteName} />);
}
