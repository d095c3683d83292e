import { act, screen, userEvent } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { push } from '../core/navigation/navigation';
import { renderStack, stackNames } from '../testing/renderStack';
import { AppBarWidget, AppBarWidgetColored } from './AppBarWidget';
import { AppBarWidgetHomeBack } from './AppBarWidgetHomeBack';
import { AppBarWidgetWithNav } from './AppBarWidgetWithNav';

async function tapBack() {
  await userEvent.setup().press(screen.getByRole('button', { name: 'Back' }));
}

/** home, login, then a page that shows the bar: a real stack three pages deep. */
function openBarOverTwoPages(bar: ReactElement) {
  renderStack(
    {
      home_screen: () => <Text>home</Text>,
      login_screen: () => <Text>login</Text>,
      UnderMaintainancePage: () => bar,
    },
    'home_screen',
  );
  act(() => push('login_screen'));
  act(() => push('UnderMaintainancePage'));
  expect(stackNames()).toEqual(['home_screen', 'login_screen', 'UnderMaintainancePage']);
}

describe('app bars that close the page', () => {
  it.each<[string, ReactElement]>([
    ['title only', <AppBarWidget key="a" title="Signup" />],
    ['title only, empty title', <AppBarWidget key="b" title="" />],
    [
      'coloured',
      <AppBarWidgetColored
        key="c"
        title="Payment"
        backgroundColor="#FFFFFF"
        foregroundColor="rgba(0, 0, 0, 0.54)"
      />,
    ],
  ])('%s: the back arrow pops the current page', async (_name, bar) => {
    openBarOverTwoPages(bar);

    await tapBack();

    expect(stackNames()).toEqual(['home_screen', 'login_screen']);
  });

  it('does nothing on the first page of the stack', async () => {
    renderStack({ login_screen: () => <AppBarWidget title="Signup" /> }, 'login_screen');

    await tapBack();

    expect(stackNames()).toEqual(['login_screen']);
  });
});

describe('app bars with a back callback', () => {
  it.each<[string, (onBack: () => void) => ReactElement]>([
    ['AppBarWidgetWithNav', (onBack) => <AppBarWidgetWithNav title="Order List" onBack={onBack} />],
    [
      'AppBarWidgetHomeBack',
      (onBack) => <AppBarWidgetHomeBack title="Order Placed" onBack={onBack} />,
    ],
  ])('%s runs the callback and never navigates by itself', async (_name, bar) => {
    const onBack = jest.fn();
    openBarOverTwoPages(bar(onBack));

    await tapBack();

    expect(onBack).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual(['home_screen', 'login_screen', 'UnderMaintainancePage']);
  });

  it('AppBarWidgetHomeBack without a callback starts over at the home screen', async () => {
    openBarOverTwoPages(<AppBarWidgetHomeBack title="Order Placed" />);

    await tapBack();

    expect(stackNames()).toEqual(['home_screen']);
    expect(screen.getByText('home')).toBeOnTheScreen();
  });
});
