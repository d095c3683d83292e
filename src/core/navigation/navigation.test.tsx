import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigationRef } from '../appGlobals';
import {
  pop,
  push,
  pushForResult,
  pushNamed,
  pushNamedAndRemoveUntil,
  pushReplacement,
  resetTo,
} from './navigation';
import { type AppStackParamList, Routes, type ScreenName } from './Routes';

describe('Routes.generateRoute', () => {
  it.each<[string | undefined, ScreenName]>([
    ['splash_screen', 'Splash'],
    ['login_screen', 'LoginScreen'],
    ['home_screen', 'HomeViewBeta'],
    ['Login_Screen', 'HomeViewBeta'],
    ['LOGIN_SCREEN', 'HomeViewBeta'],
    ['login_screen ', 'HomeViewBeta'],
    ['no_such_screen', 'HomeViewBeta'],
    ['', 'HomeViewBeta'],
    [undefined, 'HomeViewBeta'],
  ])('%j opens %s', (name, screenName) => {
    expect(Routes.generateRoute(name).screen).toBe(screenName);
  });

  it('drops the argument of a screen that takes none', () => {
    expect(Routes.generateRoute('login_screen', { any: 'map' })).toEqual({ screen: 'LoginScreen' });
    expect(Routes.generateRoute('unknown', { any: 'map' })).toEqual({ screen: 'HomeViewBeta' });
  });
});

const Stack = createNativeStackNavigator<AppStackParamList>();
const names: ScreenName[] = [
  'Splash',
  'LoginScreen',
  'HomeViewBeta',
  'NoInternetView',
  'UnderMaintainancePage',
];

function renderStack() {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="Splash">
        {names.map((name) => (
          <Stack.Screen key={name} name={name}>
            {() => <Text>{`on ${name}`}</Text>}
          </Stack.Screen>
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const stack = () => navigationRef.getRootState()?.routes.map((route) => route.name);

describe('the stack verbs', () => {
  it('push, pushNamed and pushReplacement grow and change the stack', () => {
    renderStack();
    act(() => pushNamed('login_screen'));
    act(() => push('NoInternetView'));
    expect(stack()).toEqual(['Splash', 'LoginScreen', 'NoInternetView']);
    act(() => pushReplacement('HomeViewBeta'));
    expect(stack()).toEqual(['Splash', 'LoginScreen', 'HomeViewBeta']);
    act(() => pop());
    expect(stack()).toEqual(['Splash', 'LoginScreen']);
  });

  it('resetTo and pushNamedAndRemoveUntil leave one screen, so back cannot return', () => {
    renderStack();
    act(() => pushNamed('login_screen'));
    act(() => resetTo('UnderMaintainancePage'));
    expect(stack()).toEqual(['UnderMaintainancePage']);
    act(() => pushNamedAndRemoveUntil('HOME'));
    expect(stack()).toEqual(['HomeViewBeta']);
    expect(navigationRef.canGoBack()).toBe(false);
    act(() => pop()); // nothing below: the last screen stays
    expect(stack()).toEqual(['HomeViewBeta']);
  });

  it('pushForResult resolves with what the screen pops, or with nothing after back', async () => {
    renderStack();
    let picked: Promise<string | undefined>;
    act(() => {
      picked = pushForResult<string>('login_screen');
    });
    expect(screen.getByText('on LoginScreen')).toBeTruthy();
    act(() => pop('Delhi'));
    await expect(picked!).resolves.toBe('Delhi');

    act(() => {
      picked = pushForResult<string>('login_screen');
    });
    act(() => navigationRef.goBack());
    await expect(picked!).resolves.toBeUndefined();
    expect(stack()).toEqual(['Splash']);
  });
});
