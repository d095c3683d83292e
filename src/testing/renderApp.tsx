import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { I18nextProvider } from 'react-i18next';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigationRef } from '../core/appGlobals';
import { initTranslations, translations } from '../core/i18n';
import { AppNavigator } from '../app/AppNavigator';
import type { ScreenName } from '../core/navigation/Routes';
import { ProviderList } from '../core/state/providerList';
import { DialogHost } from '../ui/Dialogs';
import { LoaderOverlayHost } from '../ui/LoaderOverlay';
import { SnackBarHost } from '../ui/SnackBars';
import type { InstalledFakeService } from './fakeService';

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** The app frame over the fake service, opened on the given screen. */
export async function renderApp(installed: InstalledFakeService, initialRouteName: ScreenName) {
  if (!translations.isInitialized) await initTranslations(installed.store);
  return render(
    <I18nextProvider i18n={translations}>
      <ProviderList scope={installed.scope}>
        <SafeAreaProvider initialMetrics={METRICS}>
          <NavigationContainer ref={navigationRef}>
            <AppNavigator initialRouteName={initialRouteName} />
          </NavigationContainer>
          <SnackBarHost />
          <DialogHost />
          <LoaderOverlayHost />
        </SafeAreaProvider>
      </ProviderList>
    </I18nextProvider>,
  );
}

/** The names of the screens on the stack, bottom first. */
export function stackNames(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}
