import { act, screen, waitFor } from '@testing-library/react-native';

import { push } from '../core/navigation/navigation';
import { ReachabilityChecker } from '../core/ReachabilityChecker';
import { sl } from '../core/state/registry';
import type { FakeService, InstalledFakeService } from '../testing/fakeService';
import { openAsMember, sentTo } from '../testing/openAsMember';
import { stackNames } from '../testing/renderStack';

let app: InstalledFakeService;

async function openList(answers?: (fake: FakeService) => void) {
  app = await openAsMember('home_screen', answers);
  await act(async () => push('DirectListView'));
  await screen.findByText('Direct List');
  await waitFor(() => expect(screen.queryByTestId('loader-overlay')).toBeNull());
}

describe('the direct list', () => {
  it('asks for the first 50 with numbers and shows a card per member, no more', async () => {
    await openList();
    expect(sentTo(app, 'DirectList')).toEqual(['{"CustomerId":1001,"Page":1,"Size":50}']);
    expect(await screen.findByText('Member 1')).toBeOnTheScreen();
    expect(screen.getByText('TM300002')).toBeOnTheScreen();
    expect(screen.getAllByText('Placed Under - ').length).toBeGreaterThan(0);
    expect(screen.getAllByText('Rahul Verma').length).toBeGreaterThan(0);
    expect(screen.getByText('Joining Date - 02/09/2026')).toBeOnTheScreen();
    expect(screen.getByText('Activation Date - 02/10/2026')).toBeOnTheScreen();
    // Neither the last name, the leg nor the record count is shown.
    expect(screen.queryByText(/^Direct$|^[LR]$/)).toBeNull();
    expect(screen.queryByText('60')).toBeNull();
  });

  it('shows missing values as nothing', async () => {
    await openList((fake) =>
      fake.answer('DirectList', {
        encrypted: {
          Message: 'Success',
          Status: 1,
          Response: { DirectList: [{ LoginId: 'TM9' }] },
        },
      }),
    );
    expect(screen.getByText('TM9')).toBeOnTheScreen();
    expect(screen.getByText('Joining Date - ')).toBeOnTheScreen();
    expect(screen.queryByText(/null|undefined/)).toBeNull();
  });

  it.each<[string, object, string | null]>([
    ['a refusal', { encrypted: { Message: 'Invalid member', Status: 0 } }, 'Invalid member'],
    [
      'an empty list',
      { encrypted: { Message: 'Success', Status: 1, Response: { DirectList: [] } } },
      null,
    ],
  ])('after %s shows an empty page', async (_, reply, message) => {
    await openList((fake) => fake.answer('DirectList', reply as never));
    if (message) expect(await screen.findByText(message)).toBeOnTheScreen();
    else expect(screen.queryByText('Ops!')).toBeNull();
    expect(screen.queryByText('Placed Under - ')).toBeNull();
  });

  it('draws no list under the overlay while its load is under way', async () => {
    app = await openAsMember('home_screen');
    const answered = app.fake.holdNext('DirectList');
    await act(async () => push('DirectListView'));
    await screen.findByTestId('loader-overlay');
    expect(screen.queryByTestId('direct-list')).toBeNull();
    await act(async () => answered());
    expect(await screen.findByTestId('direct-list')).toBeOnTheScreen();
    expect(screen.getByText('Member 1')).toBeOnTheScreen();
  });

  it('offline, gives its page to the no-internet page', async () => {
    app = await openAsMember('home_screen');
    jest.spyOn(sl(ReachabilityChecker), 'hasConnection').mockResolvedValue(false);
    await act(async () => push('DirectListView'));
    await waitFor(() => expect(stackNames()).toEqual(['home_screen', 'NoInternetView']));
    expect(sentTo(app, 'DirectList')).toEqual([]);
  });
});
