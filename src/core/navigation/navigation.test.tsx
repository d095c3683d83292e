import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderStack, stackNames, type TestPages } from '../../testing/renderStack';
import { navigationRef } from '../appGlobals';
import {
  currentScreen,
  pop,
  push,
  pushForResult,
  pushNamed,
  pushNamedAndRemoveUntil,
  pushReplacement,
  resetTo,
} from './navigation';
import { Routes } from './Routes';

function stand(name: string) {
  return function StandIn() {
    return <Text>{`on ${name}`}</Text>;
  };
}
const pages: TestPages = {
  splash_screen: stand('splash_screen'),
  login_screen: stand('login_screen'),
  home_screen: stand('home_screen'),
  NoInternetView: stand('NoInternetView'),
  UnderMaintainancePage: stand('UnderMaintainancePage'),
};

beforeEach(() => {
  Routes.install([
    ['splash_screen', undefined],
    ['login_screen', undefined],
    ['home_screen', undefined],
  ]);
});

describe('Routes.generateRoute', () => {
  it('places the argument as the route says, and refuses a text route a non-text', () => {
    Routes.install([
      ['WebViewScreen', { kind: 'whole', field: 'url' }],
      ['login_screen', { kind: 'text', field: 'title' }],
    ]);
    const record = { any: 'map' };
    expect(Routes.generateRoute('WebViewScreen', record)).toEqual({
      name: 'WebViewScreen',
      params: { url: record },
    });
    expect(Routes.generateRoute('login_screen', 'Done')).toEqual({
      name: 'login_screen',
      params: { title: 'Done' },
    });
    expect(() => Routes.generateRoute('login_screen', 5)).toThrow('needs a text title');
  });
});

describe('the stack verbs', () => {
  it('push, pushNamed and pushReplacement grow and change the stack', () => {
    renderStack(pages, 'splash_screen');
    act(() => pushNamed('login_screen'));
    act(() => push('NoInternetView'));
    expect(stackNames()).toEqual(['splash_screen', 'login_screen', 'NoInternetView']);
    expect(currentScreen()).toBe('NoInternetView');
    act(() => pushReplacement('home_screen'));
    expect(stackNames()).toEqual(['splash_screen', 'login_screen', 'home_screen']);
    act(() => pop());
    expect(stackNames()).toEqual(['splash_screen', 'login_screen']);
  });

  it('resetTo and pushNamedAndRemoveUntil leave one screen, so back cannot return', () => {
    renderStack(pages, 'splash_screen');
    act(() => pushNamed('login_screen'));
    act(() => resetTo('UnderMaintainancePage'));
    expect(stackNames()).toEqual(['UnderMaintainancePage']);
    act(() => pushNamedAndRemoveUntil('home_screen'));
    expect(stackNames()).toEqual(['home_screen']);
    expect(navigationRef.canGoBack()).toBe(false);
    act(() => pop()); // nothing below: the last screen stays
    expect(stackNames()).toEqual(['home_screen']);
  });

  it('pushForResult resolves with what the screen pops, or with nothing after back', async () => {
    renderStack(pages, 'splash_screen');
    let picked: Promise<unknown>;
    act(() => {
      picked = pushForResult('login_screen');
    });
    expect(screen.getByText('on login_screen')).toBeOnTheScreen();
    act(() => pop('Delhi'));
    await expect(picked!).resolves.toBe('Delhi');

    act(() => {
      picked = pushForResult('login_screen');
    });
    act(() => navigationRef.goBack());
    await expect(picked!).resolves.toBeUndefined();
    expect(stackNames()).toEqual(['splash_screen']);
  });

  it('takes only the names and arguments the screens table declares', () => {
    // Compile-time checks: each line below must be refused by the type checker.
    const refused = () => {
      // @ts-expect-error no page has this name
      pushNamed('HOME');
      // @ts-expect-error the login takes no argument
      pushNamed('login_screen', 'x');
      // @ts-expect-error the web page needs its title as a text
      push('WebViewScreen', { title: 1, url: 'http://x' });
      // @ts-expect-error the web page needs its params
      push('WebViewScreen');
      // @ts-expect-error a page opened directly is not a named route
      pushNamed('WebViewScreen', 'http://x');
    };
    expect(typeof refused).toBe('function');
  });
});
