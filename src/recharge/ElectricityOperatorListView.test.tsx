import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { pushForResult } from '../core/navigation/navigation';
import type { FakeService, InstalledFakeService } from '../testing/fakeService';
import { keyboardTapsAround } from '../testing/keyboard';
import { holdReachabilityOnce, offlineOnce } from '../testing/offline';
import { openAsMember, sentTo } from '../testing/openAsMember';
import { stackNames } from '../testing/renderStack';

let app: InstalledFakeService;

const billers = (...list: object[]) => ({
  encrypted: { Message: 'Success', Status: '1', Response: { OperatorList: list } },
});

const NAMES = ['Power Company Ltd', 'State Electricity Board', 'City Power Distribution'];
const ELECTRICITY = billers(
  ...NAMES.map((name, index) => ({
    OperatorCode: String(101 + index),
    OperatorName: name,
    ServiceTypeName: 'Electricity',
    IconUrl: `/i/${index}.svg`,
  })),
  { OperatorCode: '199', ServiceTypeName: 'Electricity' },
);

async function openPicker(
  kind: { OperatorType: string } | undefined,
  answers?: (fake: FakeService) => void,
) {
  app = await openAsMember('home_screen', answers);
  let result: Promise<unknown> = Promise.resolve();
  await act(async () => {
    result = pushForResult('electricityOperatorListView', kind);
  });
  await screen.findByText('Choose operator');
  await waitFor(() => expect(screen.queryByTestId('loader-overlay')).toBeNull());
  // Wrapped, so that awaiting the opening does not wait for the choice.
  return { result };
}

/** The billers' names in the order the rows show them. */
const shownNames = () =>
  screen.queryAllByText(new RegExp(`^(${NAMES.join('|')})$`)).map((row) => row.props.children);
const search = (text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText('Search Operator'), text);

describe('the bill operator picker', () => {
  it.each<[string, { OperatorType: string } | undefined, string]>([
    ['its bill kind', { OperatorType: 'Water' }, 'Water'],
    ['electricity without a kind', undefined, 'Electricity'],
  ])('asks for %s', async (_, kind, sent) => {
    await openPicker(kind, (fake) => fake.answer('GetOperator', ELECTRICITY));
    expect(sentTo(app, 'GetOperator')).toEqual([`{"OperatorType":"${sent}"}`]);
    expect(shownNames()).toEqual(NAMES);
  });

  it.each<[string, string[]]>([
    ['pow', ['Power Company Ltd', 'City Power Distribution']],
    ['POW', ['Power Company Ltd', 'City Power Distribution']],
    // Spaces count: only a word that starts after one.
    [' pow', ['City Power Distribution']],
    ['board', ['State Electricity Board']],
    ['', NAMES],
  ])('the search %j keeps the billers whose name holds it', async (text, names) => {
    await openPicker({ OperatorType: 'Electricity' }, (fake) =>
      fake.answer('GetOperator', ELECTRICITY),
    );
    search(text);
    expect(shownNames()).toEqual(names);
    expect(screen.queryByText('Sorry no operator found')).toBeNull();
  });

  it('says so when nothing matches, and shows every biller again in order once cleared', async () => {
    await openPicker({ OperatorType: 'Electricity' }, (fake) =>
      fake.answer('GetOperator', ELECTRICITY),
    );
    search('gas');
    expect(shownNames()).toEqual([]);
    expect(screen.getByText('Sorry no operator found')).toBeOnTheScreen();
    search('');
    expect(shownNames()).toEqual(NAMES);
  });

  it('shows every biller of a late answer, whatever the search field already holds', async () => {
    app = await openAsMember('home_screen', (fake) => fake.answer('GetOperator', ELECTRICITY));
    const release = app.fake.holdNext('GetOperator');
    await act(async () => {
      void pushForResult('electricityOperatorListView', { OperatorType: 'Electricity' });
    });
    search('board');
    await act(async () => release());
    await waitFor(() => expect(shownNames()).toEqual(NAMES));
  });

  it.each<[string, object, object]>([
    [
      'the biller as four texts',
      {
        OperatorCode: '301',
        OperatorName: 'Jal Board',
        ServiceTypeName: 'Water',
        IconUrl: '/j.svg',
      },
      {
        operatorCode: '301',
        operatorName: 'Jal Board',
        operatorIcon: '/j.svg',
        operatorType: 'Water',
      },
    ],
    [
      'a missing field as an empty text',
      { OperatorCode: '302', OperatorName: 'Jal Board', IconUrl: null },
      { operatorCode: '302', operatorName: 'Jal Board', operatorIcon: '', operatorType: '' },
    ],
  ])('closes on a tap with %s', async (_, biller, choice) => {
    const { result } = await openPicker({ OperatorType: 'Water' }, (fake) =>
      fake.answer('GetOperator', billers(biller)),
    );
    fireEvent.press(screen.getByText('Jal Board'));
    await expect(result).resolves.toEqual(choice);
    expect(stackNames()).toEqual(['home_screen']);
  });

  it('picks a biller at the first tap while the keyboard is up from the search', async () => {
    await openPicker({ OperatorType: 'Electricity' }, (fake) =>
      fake.answer('GetOperator', ELECTRICITY),
    );
    search('board');
    expect(keyboardTapsAround(screen.getByText('State Electricity Board'))).toBe('handled');
  });

  it.each<[string, object, string | null]>([
    ['a refusal', { encrypted: { Message: 'No billers', Status: '0' } }, 'No billers'],
    ['a transport failure', { failure: 'noInternet' }, 'Ops!'],
    ['an empty list', billers(), null],
    ['an answer without a list', { encrypted: { Message: 'Success', Status: '1' } }, null],
  ])('after %s says there is no operator', async (_, reply, message) => {
    await openPicker({ OperatorType: 'Gas' }, (fake) => fake.answer('GetOperator', reply as never));
    if (message) expect(await screen.findByText(message)).toBeOnTheScreen();
    else expect(screen.queryByText('Ops!')).toBeNull();
    expect(screen.getByText('Sorry no operator found')).toBeOnTheScreen();
  });

  it('shows no empty text before its answer has come', async () => {
    app = await openAsMember('home_screen', (fake) => fake.answer('GetOperator', billers()));
    const checked = holdReachabilityOnce();
    const answered = app.fake.holdNext('GetOperator');
    await act(async () => {
      void pushForResult('electricityOperatorListView', { OperatorType: 'Gas' });
    });
    await screen.findByText('Choose operator');
    expect(screen.queryByText('Sorry no operator found')).toBeNull();
    await act(async () => checked());
    await screen.findByTestId('loader-overlay');
    expect(screen.queryByText('Sorry no operator found')).toBeNull();
    await act(async () => answered());
    expect(await screen.findByText('Sorry no operator found')).toBeOnTheScreen();
  });

  it('offline at opening gives nothing and puts the no-internet page in its place', async () => {
    app = await openAsMember('home_screen');
    offlineOnce();
    let result: Promise<unknown> = Promise.resolve();
    await act(async () => {
      result = pushForResult('electricityOperatorListView', { OperatorType: 'Gas' });
    });
    await expect(result).resolves.toBeUndefined();
    await waitFor(() => expect(stackNames()).toEqual(['home_screen', 'NoInternetView']));
    expect(sentTo(app, 'GetOperator')).toEqual([]);
  });

  it('an answer after the picker has gone only hides the overlay', async () => {
    app = await openAsMember('home_screen', (fake) => fake.answer('GetOperator', ELECTRICITY));
    const release = app.fake.holdNext('GetOperator');
    let result: Promise<unknown> = Promise.resolve();
    await act(async () => {
      result = pushForResult('electricityOperatorListView', { OperatorType: 'Electricity' });
    });
    fireEvent.press(await screen.findByLabelText('Back'));
    await expect(result).resolves.toBeUndefined();
    await act(async () => release());
    await waitFor(() => expect(screen.queryByTestId('loader-overlay')).toBeNull());
    expect(stackNames()).toEqual(['home_screen']);
    expect(shownNames()).toEqual([]);
  });
});
