import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { type ComponentType, Suspense, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { LazyServiceClient } from '../core/api/ServiceClient';
import { Routes, type ScreenName } from '../core/navigation/Routes';
import { sl } from '../core/state/registry';
import { preloadIcons } from '../ui/AppIcon';
import { ErrorBoundary } from '../ui/CustomError';
import { type AppStackParamList, namedRoutes, preloadPages, screens } from './screens';

const Stack = createNativeStackNavigator<AppStackParamList>();

Routes.install(namedRoutes);

// Shown for the moment a page's code is being fetched.
function Blank() {
  return <View style={styles.blank} />;
}

/** The one stack of the app; every page is wrapped so a failing view shows the error page. */
export function AppNavigator({
  initialRouteName = 'splash_screen',
}: {
  /** The app opens on the splash; a test can open on the page it checks. */
  initialRouteName?: ScreenName;
}) {
  // The splash leads to the home screen, with its icons, and may log in again: fetch all of it,
  // every page with it, while the splash is shown. A failed fetch is made again when a page opens.
  useEffect(() => {
    void preloadPages();
    void preloadIcons();
    void sl(LazyServiceClient).preload();
  }, []);
  return (
    <Stack.Navigator
      initialRouteName={initialRouteName}
      screenOptions={{ headerShown: false }}
      screenLayout={({ children }) => (
        <ErrorBoundary>
          <Suspense fallback={<Blank />}>{children}</Suspense>
        </ErrorBoundary>
      )}
    >
      {(Object.keys(screens) as (keyof AppStackParamList)[]).map((name) => (
        // Each row's screen takes the params of its own name; the table's type checks that.
        <Stack.Screen
          key={name}
          name={name}
          component={screens[name].screen as ComponentType<object>}
        />
      ))}
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: '#FFFFFF' },
});
