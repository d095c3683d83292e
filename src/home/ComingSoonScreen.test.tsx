import { act, screen, userEvent } from '@testing-library/react-native';

import { push } from '../core/navigation/navigation';
import { installFakeService } from '../testing/fakeService';
import { renderApp } from '../testing/renderApp';
import { stackNames } from '../testing/renderStack';

describe('ComingSoonScreen', () => {
  it('shows the logo and the picture in the blue box, with only the back arrow to tap', async () => {
    const app = await installFakeService({ seeded: true });
    await renderApp(app, 'home_screen');
    act(() => push('ComingSoonScreen'));

    expect(await screen.findByText('Coming Soon')).toBeOnTheScreen();
    const box = screen.getByTestId('coming-soon-box');
    expect(box).toHaveStyle({ backgroundColor: '#034081' });
    expect(box).toContainElement(screen.getByLabelText('Tessel Morwick'));
    expect(box).toContainElement(screen.getByLabelText('Coming soon'));
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Back']);

    await userEvent.setup().press(screen.getByRole('button', { name: 'Back' }));

    expect(stackNames()).toEqual(['home_screen']);
  });
});
