import { NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { navigationRef } from '../core/appGlobals';
import type { RootParamList, ScreenName } from '../core/navigation/Routes';
import { ProviderList, type ProviderScope } from '../core/state/providerList';
import { DialogHost } from '../ui/Dialogs';
import { LoaderOverlayHost } from '../ui/LoaderOverlay';
import { SnackBarHost } from '../ui/SnackBars';

const Stack = createNativeStackNavigator<RootParamList>();

/** Stand-in or real pages, each under a route name of the app. */
export type TestPages = {
  [N in ScreenName]?: ComponentType<NativeStackScreenProps<RootParamList, N>>;
};

function stack<N extends ScreenName>(pages: TestPages, initial: N, initialParams?: object) {
  const names = Object.keys(pages) as ScreenName[];
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false }}>
        {names.map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            initialParams={name === initial ? initialParams : undefined}
          >
            {(props) => {
              // Given as children: stand-in pages are often inline functions.
              const Page = pages[name] as ComponentType<object>;
              return <Page {...props} />;
            }}
          </Stack.Screen>
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * A real stack under the app's navigation ref holding the given pages under their route names,
 * for parts that navigate; the first page opens with the given params.
 */
export function renderStack<N extends ScreenName>(
  pages: TestPages,
  initial: N,
  initialParams?: RootParamList[N],
) {
  return render(stack(pages, initial, initialParams as object));
}

/**
 * As `renderStack`, inside the app frame's state holders and its snack bar, dialog and loading
 * overlay hosts, for shared parts that read holders and show the frame's messages.
 */
export function renderFramedStack<N extends ScreenName>(
  providers: ProviderScope,
  pages: TestPages,
  initial: N,
  initialParams?: RootParamList[N],
) {
  return render(
    <ProviderList scope={providers}>
      {stack(pages, initial, initialParams as object)}
      <SnackBarHost />
      <DialogHost />
      <LoaderOverlayHost />
    </ProviderList>,
  );
}

/** The names of the pages on the stack, bottom first. */
export function stackNames(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}
