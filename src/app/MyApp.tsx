import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { appGlobals, navigationRef } from '../core/appGlobals';
import { AppNavigator } from './AppNavigator';
import { DialogHost } from '../ui/Dialogs';
import { LoaderOverlayHost } from '../ui/LoaderOverlay';
import { SnackBarHost } from '../ui/SnackBars';

const appContext = { navigation: navigationRef };

const theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: '#FFFFFF' },
};

/** The app frame: the stack of screens with the snack bars, dialogs and loading overlay above. */
export function MyApp() {
  useLayoutEffect(() => {
    appGlobals.appContext = appContext;
  }, []);
  return (
    <SafeAreaProvider>
      <View style={styles.frame}>
        <NavigationContainer
          ref={navigationRef}
          theme={theme}
          documentTitle={{ formatter: () => 'Tessel Morwick' }}
        >
          <AppNavigator />
        </NavigationContainer>
        <SnackBarHost />
        <DialogHost />
        <LoaderOverlayHost />
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
