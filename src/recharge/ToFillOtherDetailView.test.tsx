import { act, fireEvent, screen } from '@testing-library/react-native';

import { appGlobals } from '../core/appGlobals';
import { sentTo } from '../testing/openAsMember';
import { openDthDetail, overlayGone } from '../testing/rechargeForms';

afterEach(() => {
  appGlobals.isLoggedIn = false;
});

describe('ToFillOtherDetailView', () => {
  it.each([
    ['3012345678', 'xxxxxx5678'],
    ['12345', 'x2345'],
    ['1234', '1234'],
    ['ABCDEFGHIJ1234567890', `${'x'.repeat(16)}7890`],
  ])('shows the id %j as %j', async (customerId, masked) => {
    await openDthDetail({ customerId });
    expect(screen.getByText(masked)).toBeOnTheScreen();
  });

  it('lists every DTH operator and offers no plans', async () => {
    const app = await openDthDetail();
    expect(screen.queryByText('See Plans')).toBeNull();
    await act(async () => fireEvent.press(screen.getByLabelText('Choose Operator')));
    await screen.findByText('Choose your operator');
    await overlayGone();
    expect(sentTo(app, 'GetOperator')).toEqual(['{"OperatorType":"DTH"}']);
    for (const name of ['Tata Play', 'Airtel Digital TV', 'Dish TV', 'Sun Direct'])
      expect(screen.getByText(name)).toBeOnTheScreen();
  });

  it('shows "Please Login" to a guest instead of "Proceed"', async () => {
    await openDthDetail({ guest: true });
    expect(screen.getByText('Please Login')).toBeOnTheScreen();
    expect(screen.queryByText('Proceed', { exact: true })).toBeNull();
  });
});
