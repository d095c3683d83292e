import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { navigationRef } from '../core/appGlobals';
import { pop } from '../core/navigation/navigation';
import { ReachabilityChecker } from '../core/ReachabilityChecker';
import { sl } from '../core/state/registry';
import type { FakeService, InstalledFakeService } from '../testing/fakeService';
import { keyboardTapsAround } from '../testing/keyboard';
import { openAsMember, sentTo } from '../testing/openAsMember';
import { stackNames } from '../testing/renderStack';
import { treeTotal } from './treeTotal';

let app: InstalledFakeService;

const open = async (answers?: (fake: FakeService) => void) => {
  app = await openAsMember('HarmonyView', answers);
  await screen.findByText('Harmony View');
};

const sent = () => sentTo(app, 'BinaryTree');
const press = (name: string, index = 0) =>
  act(async () => fireEvent.press(screen.getAllByRole('button', { name })[index]));
const previousShown = () => screen.queryByRole('button', { name: 'Previous' }) !== null;

const node = (id: string, changes: object = {}) => ({
  Fk_MemId: id,
  Fk_ParentId: '1001',
  LoginId: `L${id}`,
  Name: `Name ${id}`,
  Status: 'Active',
  ...changes,
});
const treeAnswer = (nodes: object[]) => ({
  encrypted: { Message: 'Success', Status: 1, Response: { TreeList: nodes } },
});

describe('the team tree', () => {
  it('opens on the own tree, walks down by a tap and back up with "Previous"', async () => {
    await open();
    expect(sent()).toEqual(['{"Fk_UserId":"1001"}']);
    expect(screen.getByText('Rahul Verma')).toBeOnTheScreen();
    expect(previousShown()).toBe(false);

    await press('Member TM200101');
    expect(sent()[1]).toBe('{"Fk_UserId":"2001"}');
    await waitFor(() => expect(previousShown()).toBe(true));
    await press('Member TM200301');
    expect(sent()[2]).toBe('{"Fk_UserId":"2003"}');

    await press('Previous');
    expect(sent()[3]).toBe('{"Fk_UserId":"2001"}');
    await press('Previous');
    expect(sent()[4]).toBe('{"Fk_UserId":"1001"}');
    await waitFor(() => expect(previousShown()).toBe(false));
  });

  it('"Root" and an empty search both start from the own id', async () => {
    await open();
    await press('Member TM200201');
    await press('Root');
    await press('Search');
    expect(sent().slice(2)).toEqual(['{"Fk_UserId":"1001"}', '{"Fk_UserId":"1001","LoginId":""}']);
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'TM200601');
    await press('Search');
    expect(sent()[4]).toBe('{"Fk_UserId":"1001","LoginId":"TM200601"}');
    expect(await screen.findByText('Ravi Das')).toBeOnTheScreen();
  });

  it('a tap on "-1", a place under a free one, sends nothing and it has no details icon', async () => {
    await open((fake) =>
      fake.answer(
        'BinaryTree',
        treeAnswer([node('1001'), node('-1', { LoginId: '', Name: 'Free' }), node('2002')]),
      ),
    );
    await press('Member Free');
    expect(sent()).toHaveLength(1);
    expect(screen.queryByRole('button', { name: 'Details of Free' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Details of L1001' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Details of L2002' })).toBeOnTheScreen();
  });

  it('a free place opens the tree registration with its leg; its close reloads the own tree', async () => {
    await open();
    await press('Member TM200201');
    // Under 2002 the right place is free.
    await press('Member Add New');
    await waitFor(() => expect(stackNames()).toEqual(['HarmonyView', 'RegistrationTreeView']));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ leg: 'R' });
    expect(screen.queryByRole('button', { name: 'Details of Add New' })).toBeNull();
    await act(async () => pop());
    await waitFor(() => expect(sent()).toHaveLength(3));
    expect(sent()[2]).toBe('{"Fk_UserId":"1001"}');
    expect(stackNames()).toEqual(['HarmonyView']);
  });

  it('sends no id it lacks: neither a node without an id nor "Previous" without a parent', async () => {
    await open((fake) =>
      fake.answer(
        'BinaryTree',
        treeAnswer([node('2001', { Fk_ParentId: undefined }), node('', { LoginId: 'X' })]),
      ),
    );
    await press('Member X');
    await press('Previous');
    expect(sent()).toHaveLength(1);
  });

  it("shows a node's details and its legs' totals in the sheet", async () => {
    await open((fake) =>
      fake.answer(
        'BinaryTree',
        treeAnswer([
          node('1001', {
            Name: 'Top',
            PermanentLeg1: '3',
            PermanentLeg2: '4',
            InactiveLeft: '1',
            InactiveRight: 'n/a',
            PcountLeg1: 2,
            PCountLeg2: '2.5',
            SponsorLoginId: 'TM1',
            PermanentDate: '10/08/2026',
          }),
        ]),
      ),
    );
    await press('Details of L1001');
    const sheet = within(screen.getByTestId('info-sheet'));
    expect(sheet.getByText('Sponsor details -  TM1')).toBeOnTheScreen();
    expect(sheet.getByText('Activation Date - 10/08/2026')).toBeOnTheScreen();
    expect(sheet.getByText('Login ID - L1001')).toBeOnTheScreen();
    for (const cell of ['3', '4', '7.0', '2\n', '2.5\n', '4.5\n']) {
      expect(sheet.getByText(cell)).toBeOnTheScreen();
    }
    // "n/a" sums to nothing.
    expect(sheet.queryByText('1.0')).toBeNull();
  });

  it.each(['Search', 'Root', 'Member TM200101'])(
    'acts on the first tap of %j while the keyboard is up from the search',
    async (name) => {
      await open();
      fireEvent.changeText(screen.getByPlaceholderText('Search'), 'TM2');
      expect(keyboardTapsAround(screen.getByRole('button', { name }))).toBe('handled');
    },
  );

  it('keeps the tree and says why after a refusal', async () => {
    await open();
    app.fake.answer('BinaryTree', { encrypted: { Message: 'No member found', Status: 0 } });
    await press('Member TM200101');
    expect(await screen.findByText('No member found')).toBeOnTheScreen();
    expect(screen.getByText('Rahul Verma')).toBeOnTheScreen();
  });

  it.each([
    ['"Root"', () => press('Root')],
    ['the search', () => press('Search')],
    ['a tap on a member', () => press('Member TM200101')],
  ])('shows nothing under the overlay while %s loads', async (_, load) => {
    await open();
    const answered = app.fake.holdNext('BinaryTree');
    await load();
    expect(screen.getByTestId('loader-overlay')).toBeOnTheScreen();
    expect(screen.queryByText('Rahul Verma')).toBeNull();
    expect(screen.queryByPlaceholderText('Search')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Root' })).toBeNull();
    await act(async () => answered());
    expect(await screen.findByRole('button', { name: 'Root' })).toBeOnTheScreen();
  });

  it('offline, gives its own page to the no-internet page, even as the only page', async () => {
    await open();
    jest.spyOn(sl(ReachabilityChecker), 'hasConnection').mockResolvedValue(false);
    await press('Root');
    await waitFor(() => expect(stackNames()).toEqual(['NoInternetView']));
  });
});

describe('treeTotal', () => {
  it.each<[unknown, unknown, string]>([
    ['3', '4', '7.0'],
    ['0.1', '0.2', '0.3'],
    [2, '2.5', '4.5'],
    ['12', ' 0 ', '12.0'],
    ['x', '1', ''],
    [undefined, '1', ''],
    ['', '', ''],
  ])('sums %j and %j as %j', (left, right, total) => {
    expect(treeTotal(left, right)).toBe(total);
  });
});
