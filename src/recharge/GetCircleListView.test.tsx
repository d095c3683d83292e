import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { pushForResult } from '../core/navigation/navigation';
import type { FakeService, InstalledFakeService } from '../testing/fakeService';
import { holdReachabilityOnce, offlineOnce } from '../testing/offline';
import { openAsMember } from '../testing/openAsMember';
import { stackNames } from '../testing/renderStack';

let app: InstalledFakeService;

const circles = (...data: object[]) => ({
  encrypted: { Message: 'Success', Status: '1', Response: { Status: 1, data } },
});

async function openPicker(answers?: (fake: FakeService) => void) {
  app = await openAsMember('home_screen', answers);
  let result: Promise<unknown> = Promise.resolve();
  await act(async () => {
    result = pushForResult('get_circle_view_screen');
  });
  await screen.findByText('Choose circle');
  await waitFor(() => expect(screen.queryByTestId('loader-overlay')).toBeNull());
  // Wrapped, so that awaiting the opening does not wait for the choice.
  return { result };
}

describe('the circle picker', () => {
  it('asks without a request map and lists the circles in order', async () => {
    await openPicker();
    const [request] = app.fake.requests.filter(({ endpoint }) => endpoint === 'GetCircle');
    expect(request.envelope).toBe('{"Body":null}');
    const rows = screen.getAllByText(/^(Delhi NCR|Mumbai|Kolkata)$/);
    expect(rows.map((row) => row.props.children)).toEqual(['Delhi NCR', 'Mumbai', 'Kolkata']);
  });

  it.each<[string, object, object]>([
    [
      'a whole circle',
      { circlecode: '07', circlename: 'Kerala' },
      { circleCode: '07', circleName: 'Kerala' },
    ],
    [
      'a circle without a code',
      { circlename: 'Kerala', circlecode: null },
      { circleCode: '', circleName: 'Kerala' },
    ],
  ])('closes on a tap of %s with its texts', async (_, circle, map) => {
    const { result } = await openPicker((fake) => fake.answer('GetCircle', circles(circle)));
    fireEvent.press(screen.getByText('Kerala'));
    await expect(result).resolves.toEqual(map);
    expect(stackNames()).toEqual(['home_screen']);
  });

  it.each<[string, object, string | null]>([
    [
      'a refusal',
      { encrypted: { Message: 'Circles unavailable', Status: '0' } },
      'Circles unavailable',
    ],
    ['a transport failure', { failure: 'noInternet' }, 'Ops!'],
    ['an answer without "Response"', { encrypted: { Message: 'Success', Status: '1' } }, null],
  ])('after %s says there is no circle', async (_, reply, message) => {
    await openPicker((fake) => fake.answer('GetCircle', reply as never));
    if (message) expect(await screen.findByText(message)).toBeOnTheScreen();
    else expect(screen.queryByText('Ops!')).toBeNull();
    expect(screen.getByText('Sorry no circle found')).toBeOnTheScreen();
  });

  it('shows no empty text before its answer has come', async () => {
    app = await openAsMember('home_screen', (fake) => fake.answer('GetCircle', circles()));
    const checked = holdReachabilityOnce();
    const answered = app.fake.holdNext('GetCircle');
    await act(async () => {
      void pushForResult('get_circle_view_screen');
    });
    await screen.findByText('Choose circle');
    expect(screen.queryByText('Sorry no circle found')).toBeNull();
    await act(async () => checked());
    await screen.findByTestId('loader-overlay');
    expect(screen.queryByText('Sorry no circle found')).toBeNull();
    await act(async () => answered());
    expect(await screen.findByText('Sorry no circle found')).toBeOnTheScreen();
  });

  it('closed by back gives nothing', async () => {
    const { result } = await openPicker();
    fireEvent.press(screen.getByLabelText('Back'));
    await expect(result).resolves.toBeUndefined();
  });

  it('offline at opening gives nothing and puts one no-internet page in its place', async () => {
    app = await openAsMember('home_screen');
    offlineOnce();
    let result: Promise<unknown> = Promise.resolve();
    await act(async () => {
      result = pushForResult('get_circle_view_screen');
    });
    await expect(result).resolves.toBeUndefined();
    await waitFor(() => expect(stackNames()).toEqual(['home_screen', 'NoInternetView']));
    expect(app.fake.requestsTo('GetCircle')).toEqual([]);
  });

  it('a failure after the picker has gone only hides the overlay', async () => {
    app = await openAsMember('home_screen', (fake) =>
      fake.answer('GetCircle', { encrypted: { Message: 'Late', Status: '0' } }),
    );
    const release = app.fake.holdNext('GetCircle');
    await act(async () => {
      void pushForResult('get_circle_view_screen');
    });
    fireEvent.press(await screen.findByLabelText('Back'));
    await waitFor(() => expect(app.fake.requestsTo('GetCircle')).toHaveLength(1));
    await act(async () => release());
    await waitFor(() => expect(screen.queryByTestId('loader-overlay')).toBeNull());
    expect(screen.queryByText('Late')).toBeNull();
    expect(stackNames()).toEqual(['home_screen']);
  });
});
