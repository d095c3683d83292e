import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { pushForResult } from '../core/navigation/navigation';
import type { FakeService, InstalledFakeService } from '../testing/fakeService';
import { holdReachabilityOnce, offlineOnce } from '../testing/offline';
import { openAsMember, sentTo } from '../testing/openAsMember';
import { stackNames } from '../testing/renderStack';

let app: InstalledFakeService;

const operators = (...list: object[]) => ({
  encrypted: { Message: 'Success', Status: '1', Response: { OperatorList: list } },
});

const MIXED = operators(
  {
    OperatorCode: '1',
    OperatorName: 'Airtel',
    ServiceTypeName: 'Prepaid-Mobile',
    IconUrl: '/a.svg',
  },
  { OperatorCode: '11', OperatorName: 'Airtel Post', ServiceTypeName: 'Postpaid-Mobile' },
  { OperatorCode: '5', OperatorName: 'Cased', ServiceTypeName: 'prepaid-mobile' },
  { OperatorCode: '21', OperatorName: 'Tata Play', ServiceTypeName: 'DTH' },
);

type Opening = ['get_operator_view_screen', { UserType: string }] | ['get_operator_list_dth'];

async function openPicker(opening: Opening, answers?: (fake: FakeService) => void) {
  app = await openAsMember('home_screen', answers);
  let result: Promise<unknown> = Promise.resolve();
  await act(async () => {
    result =
      opening[0] === 'get_operator_list_dth'
        ? pushForResult('get_operator_list_dth')
        : pushForResult('get_operator_view_screen', opening[1]);
  });
  await screen.findByText('Choose your operator');
  await waitFor(() => expect(screen.queryByTestId('loader-overlay')).toBeNull());
  // Wrapped, so that awaiting the opening does not wait for the choice.
  return { result };
}

describe('the operator pickers', () => {
  it.each<[string, Opening, string, string[]]>([
    ['"Prepaid"', ['get_operator_view_screen', { UserType: 'Prepaid' }], 'Mobile', ['Airtel']],
    [
      '"Postpaid"',
      ['get_operator_view_screen', { UserType: 'Postpaid' }],
      'Mobile',
      ['Airtel Post'],
    ],
    [
      'any other line',
      ['get_operator_view_screen', { UserType: 'prepaid' }],
      'Mobile',
      ['Airtel Post'],
    ],
    ['DTH', ['get_operator_list_dth'], 'DTH', ['Airtel', 'Airtel Post', 'Cased', 'Tata Play']],
  ])('for %s asks for its kind and lists its operators only', async (_, opening, kind, names) => {
    await openPicker(opening, (fake) => fake.answer('GetOperator', MIXED));
    expect(sentTo(app, 'GetOperator')).toEqual([`{"OperatorType":"${kind}"}`]);
    const shown = ['Airtel', 'Airtel Post', 'Cased', 'Tata Play'].filter((name) =>
      screen.queryByText(name),
    );
    expect(shown).toEqual(names);
  });

  it('opened for postpaid over prepaid operators only shows an empty list without a text', async () => {
    await openPicker(['get_operator_view_screen', { UserType: 'Postpaid' }], (fake) =>
      fake.answer(
        'GetOperator',
        operators({ OperatorName: 'Jio', ServiceTypeName: 'Prepaid-Mobile' }),
      ),
    );
    expect(screen.queryByText('Jio')).toBeNull();
    expect(screen.queryByText('Sorry no operator found')).toBeNull();
  });

  it.each<[string, Opening, object, object]>([
    [
      'the mobile picker',
      ['get_operator_view_screen', { UserType: 'Prepaid' }],
      {
        OperatorCode: '007',
        OperatorName: 'Airtel',
        ServiceTypeName: 'Prepaid-Mobile',
        IconUrl: '/i/a.svg',
      },
      { operatorCode: '007', operatorName: 'Airtel', operatorIcon: '/i/a.svg' },
    ],
    [
      'the mobile picker, fields missing',
      ['get_operator_view_screen', { UserType: 'Prepaid' }],
      { OperatorName: 'Airtel', ServiceTypeName: 'Prepaid-Mobile', IconUrl: null },
      { operatorCode: '', operatorName: 'Airtel', operatorIcon: '' },
    ],
    [
      'the DTH picker, fields missing',
      ['get_operator_list_dth'],
      { OperatorName: 'Airtel' },
      { operatorCode: '', operatorName: 'Airtel', operatorIcon: '' },
    ],
  ])('%s closes on a tap with the operator as texts', async (_, opening, operator, map) => {
    const { result } = await openPicker(opening, (fake) =>
      fake.answer('GetOperator', operators(operator)),
    );
    fireEvent.press(screen.getByText('Airtel'));
    await expect(result).resolves.toEqual(map);
    expect(stackNames()).toEqual(['home_screen']);
  });

  it.each<[string, object, string | null]>([
    ['a refusal', { encrypted: { Message: 'No operators', Status: '0' } }, 'No operators'],
    ['a transport failure', { failure: 'noInternet' }, 'Ops!'],
    ['an answer without a list', { encrypted: { Message: 'Success', Status: '1' } }, null],
  ])('after %s says there is no operator', async (_, reply, message) => {
    await openPicker(['get_operator_list_dth'], (fake) =>
      fake.answer('GetOperator', reply as never),
    );
    if (message) expect(await screen.findByText(message)).toBeOnTheScreen();
    else expect(screen.queryByText('Ops!')).toBeNull();
    expect(screen.getByText('Sorry no operator found')).toBeOnTheScreen();
  });

  it.each<[string, Opening]>([
    ['the mobile picker', ['get_operator_view_screen', { UserType: 'Prepaid' }]],
    ['the DTH picker', ['get_operator_list_dth']],
  ])('%s shows no empty text before its answer has come', async (_, opening) => {
    app = await openAsMember('home_screen', (fake) => fake.answer('GetOperator', operators()));
    const checked = holdReachabilityOnce();
    const answered = app.fake.holdNext('GetOperator');
    await act(async () => {
      if (opening[0] === 'get_operator_list_dth') void pushForResult('get_operator_list_dth');
      else void pushForResult('get_operator_view_screen', opening[1]);
    });
    await screen.findByText('Choose your operator');
    expect(screen.queryByText('Sorry no operator found')).toBeNull();
    await act(async () => checked());
    await screen.findByTestId('loader-overlay');
    expect(screen.queryByText('Sorry no operator found')).toBeNull();
    await act(async () => answered());
    expect(await screen.findByText('Sorry no operator found')).toBeOnTheScreen();
  });

  it('closed by back gives nothing', async () => {
    const { result } = await openPicker(['get_operator_view_screen', { UserType: 'Prepaid' }]);
    fireEvent.press(screen.getByLabelText('Back'));
    await expect(result).resolves.toBeUndefined();
    expect(stackNames()).toEqual(['home_screen']);
  });

  it('offline at opening gives nothing and puts one no-internet page in its place', async () => {
    app = await openAsMember('home_screen');
    offlineOnce();
    let result: Promise<unknown> = Promise.resolve();
    await act(async () => {
      result = pushForResult('get_operator_view_screen', { UserType: 'Prepaid' });
    });
    await expect(result).resolves.toBeUndefined();
    await waitFor(() => expect(stackNames()).toEqual(['home_screen', 'NoInternetView']));
    expect(sentTo(app, 'GetOperator')).toEqual([]);
  });

  it('an answer after the picker has gone only hides the overlay', async () => {
    app = await openAsMember('home_screen', (fake) =>
      fake.answer('GetOperator', operators({ OperatorName: 'Late' })),
    );
    const release = app.fake.holdNext('GetOperator');
    let result: Promise<unknown> = Promise.resolve();
    await act(async () => {
      result = pushForResult('get_operator_list_dth');
    });
    fireEvent.press(await screen.findByLabelText('Back'));
    await expect(result).resolves.toBeUndefined();
    await act(async () => release());
    await waitFor(() => expect(screen.queryByTestId('loader-overlay')).toBeNull());
    expect(stackNames()).toEqual(['home_screen']);
    expect(screen.queryByText('Late')).toBeNull();
  });
});
