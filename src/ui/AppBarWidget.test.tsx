import { render, screen, userEvent } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AppBarWidget, AppBarWidgetColored } from './AppBarWidget';
import { AppBarWidgetHomeBack } from './AppBarWidgetHomeBack';
import { AppBarWidgetWithNav } from './AppBarWidgetWithNav';

const mockNavigation = { goBack: jest.fn(), canGoBack: jest.fn(() => true), reset: jest.fn() };

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

beforeEach(() => {
  jest.clearAllMocks();
  mockNavigation.canGoBack.mockReturnValue(true);
});

async function tapBack() {
  await userEvent.setup().press(screen.getByRole('button', { name: 'Back' }));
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
    render(bar);

    await tapBack();

    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
    expect(mockNavigation.reset).not.toHaveBeenCalled();
  });

  it('does nothing on the first page of the stack', async () => {
    mockNavigation.canGoBack.mockReturnValue(false);
    render(<AppBarWidget title="Signup" />);

    await tapBack();

    expect(mockNavigation.goBack).not.toHaveBeenCalled();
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
    render(bar(onBack));

    await tapBack();

    expect(onBack).toHaveBeenCalledTimes(1);
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
    expect(mockNavigation.reset).not.toHaveBeenCalled();
  });

  it('AppBarWidgetHomeBack without a callback starts over at the home screen', async () => {
    render(<AppBarWidgetHomeBack title="Order Placed" />);

    await tapBack();

    expect(mockNavigation.reset).toHaveBeenCalledWith({
      index: 0,
      routes: [{ name: 'home_screen' }],
    });
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
  });
});
