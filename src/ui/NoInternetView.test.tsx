import { act, screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import { push } from '../core/navigation/navigation';
import { renderStack, stackNames } from '../testing/renderStack';
import { NoInternetView } from './NoInternetView';

describe('NoInternetView', () => {
  it('shows the picture and closes itself with the back arrow', async () => {
    renderStack({ login_screen: () => <Text>login</Text>, NoInternetView }, 'login_screen');
    act(() => push('NoInternetView'));
    expect(screen.getByLabelText('No internet connection')).toBeOnTheScreen();

    await userEvent.setup().press(screen.getByRole('button', { name: 'Back' }));

    expect(stackNames()).toEqual(['login_screen']);
  });
});
