import { screen } from '@testing-library/react-native';

import { appGlobals } from '../core/appGlobals';
import { sentTo } from '../testing/openAsMember';
import { doubleTap, openRechargePage, press, topPage, type } from '../testing/rechargeForms';
import { stackNames } from '../testing/renderStack';

const ID_ERROR = 'Please enter valid customerid';
const idField = () => screen.getByPlaceholderText('Enter customer id');

afterEach(() => {
  appGlobals.isLoggedIn = false;
});

describe('ToFillCustomerId', () => {
  it.each([
    [false, '{"Fk_MemId":"1001"}', ['Mob No-3012345678', 'Mob No-1098765432', 'Mob No-0712345678']],
    [true, '{"Fk_MemId":"0"}', []],
  ])(
    'as a guest (%s) loads the history with %s and lists its DTH entries',
    async (guest, sent, rows) => {
      const app = await openRechargePage('to_fill_Customer_id_dth', { guest });
      expect(sentTo(app, 'RechargeLog')).toEqual([sent]);
      expect(screen.getByText('Dth Recharge History')).toBeOnTheScreen();
      expect(screen.queryAllByText(/^Mob No-/).map((node) => node.props.children.join(''))).toEqual(
        rows,
      );
      expect(screen.queryByText('No DTH Recharge History Found') !== null).toBe(rows.length === 0);
    },
  );

  it.each([
    ['   ', undefined],
    ['  AB 1234  ', 'AB 1234'],
    ['7', '7'],
  ])('an id %j goes on as %j', async (typed, passed) => {
    await openRechargePage('to_fill_Customer_id_dth', { guest: true });
    await type('Enter customer id', typed);
    await press('Proceed');
    if (passed === undefined) {
      expect(screen.getByText(ID_ERROR)).toBeOnTheScreen();
      expect(stackNames()).toEqual(['to_fill_Customer_id_dth']);
    } else {
      expect(topPage()).toEqual({
        name: 'to_fill_other_detail_dth',
        params: { data: { number: passed } },
      });
    }
  });

  it('keeps its error at other lengths; only a 10-character id clears it', async () => {
    await openRechargePage('to_fill_Customer_id_dth');
    await press('Proceed');
    await type('Enter customer id', '123456789');
    expect(screen.getByText(ID_ERROR)).toBeOnTheScreen();
    await type('Enter customer id', '1234567890');
    expect(screen.queryByText(ID_ERROR)).toBeNull();
    await type('Enter customer id', '12345678901');
    expect(screen.queryByText(ID_ERROR)).toBeNull();
  });

  it('opens one detail screen for a quick double tap on "Proceed"', async () => {
    await openRechargePage('to_fill_Customer_id_dth');
    await type('Enter customer id', '3012345678');
    await doubleTap(screen.getByText('Proceed'));
    expect(stackNames()).toEqual(['to_fill_Customer_id_dth', 'to_fill_other_detail_dth']);
  });

  it('holds at most 20 characters', async () => {
    await openRechargePage('to_fill_Customer_id_dth');
    await type('Enter customer id', 'ABCDEFGHIJ1234567890XYZ');
    expect(idField().props.value).toBe('ABCDEFGHIJ1234567890');
  });
});
