import { render, screen, userEvent } from '@testing-library/react-native';

import { NoInternetView } from './NoInternetView';

const mockNavigation = { goBack: jest.fn(), canGoBack: jest.fn(() => true), reset: jest.fn() };

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

describe('NoInternetView', () => {
  it('shows the picture and closes itself with the back arrow', async () => {
    render(<NoInternetView />);
    expect(screen.getByLabelText('No internet connection')).toBeOnTheScreen();

    await userEvent.setup().press(screen.getByRole('button', { name: 'Back' }));

    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });
});
