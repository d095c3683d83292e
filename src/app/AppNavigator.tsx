import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { LoginScreen } from '../accounts/LoginScreen';
import { HomeViewBeta } from '../home/HomeViewBeta';
import { Splash } from '../shell/Splash';
import { UnderMaintainancePage } from '../shell/UnderMaintainancePage';
import { ErrorBoundary } from '../ui/CustomError';
import { NoInternetView } from '../ui/NoInternetView';
import { WebViewScreen } from '../ui/WebViewScreen';
import { type AppStackParamList, Routes, type ScreenName } from '../core/navigation/Routes';

const Stack = createNativeStackNavigator<AppStackParamList>();

/** The one stack of the app; every screen is wrapped so a failing view shows the error page. */
export function AppNavigator({
  initialRouteName = Routes.generateRoute('splash_screen').screen,
}: {
  /** The app opens on the splash; a test can open on the screen it checks. */
  initialRouteName?: ScreenName;
}) {
  return (
    <Stack.Navigator
      initialRouteName={initialRouteName}
      screenOptions={{ headerShown: false }}
      screenLayout={({ children }) => <ErrorBoundary>{children}</ErrorBoundary>}
    >
      <Stack.Screen name="Splash" component={Splash} />
      <Stack.Screen name="LoginScreen" component={LoginScreen} />
      <Stack.Screen name="HomeViewBeta" component={HomeViewBeta} />
      <Stack.Screen name="NoInternetView" component={NoInternetView} />
      <Stack.Screen name="UnderMaintainancePage" component={UnderMaintainancePage} />
      <Stack.Screen name="WebViewScreen" component={WebViewScreen} />
    </Stack.Navigator>
  );
}
