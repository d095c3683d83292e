import { render } from '@testing-library/react-native';

import { MyApp } from '../app/MyApp';
import { screens } from '../app/screens';
import { initTranslations, translations } from '../core/i18n';
import type { ScreenName } from '../core/navigation/Routes';
import type { InstalledFakeService } from './fakeService';

/** The app frame over the fake service, opened on the given page. */
export async function renderApp(installed: InstalledFakeService, initialRouteName: ScreenName) {
  if (!translations.isInitialized) await initTranslations(installed.store);
  // Every page's code is here before the test starts, so a page pushed during the test shows at
  // once instead of racing the test's wait on a slow first compile.
  await Promise.all(Object.values(screens).map((row) => row.screen.preload?.()));
  return render(<MyApp providers={installed.scope} initialRouteName={initialRouteName} />);
}
