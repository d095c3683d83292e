import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { I18nextProvider } from 'react-i18next';
import { Dimensions, StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { appGlobals, navigationRef } from '../core/appGlobals';
import { translations } from '../core/i18n';
import type { ScreenName } from '../core/navigation/Routes';
import { ProviderList, type ProviderScope } from '../core/state/providerList';
import { DialogHost } from '../ui/Dialogs';
import { HostErrorBoundary } from '../ui/HostErrorBoundary';
import { LoaderOverlayHost } from '../ui/LoaderOverlay';
import { SnackBarHost } from '../ui/SnackBars';
import { AppNavigator } from './AppNavigator';
import { useBrowserBack } from './useBrowserBack';

const appContext = { navigation: navigationRef };

// The web has no insets before its first measure, which the provider takes in an effect and draws
// nothing until then: the window's frame without insets lets the first frame draw at once, and
// the measure corrects them right after. The phone knows them before the first frame.
const { width, height } = Dimensions.get('window');
const initialMetrics = initialWindowMetrics ?? {
  frame: { x: 0, y: 0, width, height },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: '#FFFFFF' },
};

export interface MyAppProps {
  /** The root list of state holders. */
  providers: ProviderScope;
  /** The app opens on the splash; a test can open on the page it checks. */
  initialRouteName?: ScreenName;
}

/** The app frame: the stack of screens with the snack bars, dialogs and loading overlay above. */
export function MyApp({ providers, initialRouteName }: MyAppProps) {
  useLayoutEffect(() => {
    appGlobals.appContext = appContext;
  }, []);
  useBrowserBack();
  return (
    <I18nextProvider i18n={translations}>
      <ProviderList scope={providers}>
        <SafeAreaProvider initialMetrics={initialMetrics}>
          <View style={styles.frame}>
            <NavigationContainer
              ref={navigationRef}
              theme={theme}
              documentTitle={{ formatter: () => 'Tessel Morwick' }}
            >
              <AppNavigator initialRouteName={initialRouteName} />
            </NavigationContainer>
            {/* A host that fails to draw is dropped; the screens under it stay. */}
            <HostErrorBoundary name="Snack bar host">
              <SnackBarHost />
            </HostErrorBoundary>
            <HostErrorBoundary name="Dialog host">
              <DialogHost />
            </HostErrorBoundary>
            <HostErrorBoundary name="Overlay host">
              <LoaderOverlayHost />
            </HostErrorBoundary>
          </View>
        </SafeAreaProvider>
      </ProviderList>
    </I18nextProvider>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
