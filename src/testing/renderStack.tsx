import { NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { navigationRef } from '../core/appGlobals';
import type { RootParamList, ScreenName } from '../core/navigation/Routes';

const Stack = createNativeStackNavigator<RootParamList>();

/** Stand-in or real pages, each under a route name of the app. */
export type TestPages = {
  [N in ScreenName]?: ComponentType<NativeStackScreenProps<RootParamList, N>>;
};

/**
 * A real stack under the app's navigation ref holding the given pages under their route names,
 * for parts that navigate; the first page opens with the given params.
 */
export function renderStack<N extends ScreenName>(
  pages: TestPages,
  initial: N,
  initialParams?: RootParamList[N],
) {
  const names = Object.keys(pages) as ScreenName[];
  return render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false }}>
        {names.map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            initialParams={name === initial ? (initialParams as object) : undefined}
          >
            {(props) => {
              // Given as children: stand-in pages are often inline functions.
              const Page = pages[name] as ComponentType<object>;
              return <Page {...props} />;
            }}
          </Stack.Screen>
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/** The names of the pages on the stack, bottom first. */
export function stackNames(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}
