import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { Splash } from '../../shell/Splash';
import { ErrorBoundary } from '../../ui/CustomError';

export type AppStackParamList = {
  splash_screen: undefined;
};

const Stack = createNativeStackNavigator<AppStackParamList>();

/** The one stack of the app; every screen is wrapped so a failing view shows the error page. */
export function AppNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="splash_screen"
      screenOptions={{ headerShown: false }}
      screenLayout={({ children }) => <ErrorBoundary>{children}</ErrorBoundary>}
    >
      <Stack.Screen name="splash_screen" component={Splash} />
    </Stack.Navigator>
  );
}
