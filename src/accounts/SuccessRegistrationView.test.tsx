import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { LosslessNumber } from '../core/json';
import { resetTo } from '../core/navigation/navigation';
import { installFakeService } from '../testing/fakeService';
import { renderApp } from '../testing/renderApp';
import { stackNames } from '../testing/renderStack';
import { successRegistrationParams } from './SuccessRegistrationView';

describe('the success page', () => {
  it.each([
    [false, 'home_screen'],
    [true, 'HarmonyView'],
  ])(
    'shows the new member and, from the tree %s, Continue leaves only %s',
    async (fromTree, page) => {
      const app = await installFakeService({ seeded: true });
      await renderApp(app, 'login_screen');
      act(() =>
        resetTo('SuccessRegistrationView', { name: 'Neha Gupta', loginId: 'TM100104', fromTree }),
      );
      expect(await screen.findByText('Congratulations!')).toBeOnTheScreen();
      expect(screen.getByText('Neha Gupta')).toBeOnTheScreen();
      expect(screen.getByText('TM100104')).toBeOnTheScreen();
      expect(
        screen.getByText(
          'You have successfully \n registered with Tessel Morwick ! \n Enjoy Shopping, Recharge, Bill \n Payments etc with us',
          { normalizer: (text) => text },
        ),
      ).toBeOnTheScreen();
      fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
      await waitFor(() => expect(stackNames()).toEqual([page]));
    },
  );

  it.each([
    [
      'texts',
      { FirstName: 'Neha', LastName: 'Gupta', LoginId: 'TM100104' },
      { name: 'Neha Gupta', loginId: 'TM100104' },
    ],
    [
      'a login id sent as a number',
      { FirstName: 'Neha', LastName: 'Gupta', LoginId: new LosslessNumber('100104') },
      { name: 'Neha Gupta', loginId: '100104' },
    ],
    ['missing names', { LoginId: 'TM1' }, { name: ' ', loginId: 'TM1' }],
  ])('reads the answer with %s', (_, response, shown) => {
    expect(successRegistrationParams({ Status: 1, Response: response }, false)).toEqual({
      ...shown,
      fromTree: false,
    });
  });
});
