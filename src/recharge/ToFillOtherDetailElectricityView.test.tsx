import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { appGlobals } from '../core/appGlobals';
import { pushNamed } from '../core/navigation/navigation';
import {
  type FakeService,
  installFakeService,
  type InstalledFakeService,
} from '../testing/fakeService';
import { offlineOnce } from '../testing/offline';
import { openAsMember, sentTo } from '../testing/openAsMember';
import { renderApp } from '../testing/renderApp';
import { stackNames } from '../testing/renderStack';

let app: InstalledFakeService;

const fetchOf = (operator: string, value: string) =>
  `{"Operator":"${operator}","Key":"Consumer Number","Value":"${value}"}`;

const overlayGone = () => waitFor(() => expect(screen.queryByTestId('loader-overlay')).toBeNull());

async function openScreen(number: string | number, answers?: (fake: FakeService) => void) {
  app = await openAsMember('home_screen', answers);
  await act(async () => pushNamed('tofillOtherDetailElectricityView', { number }));
  await screen.findByText('Electricity Bill');
}

describe('the older electricity bill screen', () => {
  it.each<[string | number, string]>([
    ['123456789012', 'xxxxxxxx9012'],
    [9876543210, 'xxxxxx3210'],
    ['1234', '1234'],
  ])('shows the customer id %j as %s', async (number, masked) => {
    await openScreen(number);
    expect(screen.getByText(masked)).toBeOnTheScreen();
  });

  it('fetches on "Proceed" with nothing chosen: no biller, and its customer id', async () => {
    await openScreen(123456789012);
    fireEvent.press(screen.getByRole('button', { name: 'Proceed' }));
    await waitFor(() => expect(sentTo(app, 'BillFetch')).toEqual([fetchOf('', '123456789012')]));
    // The service knows no biller "".
    expect(await screen.findByText('Invalid operator')).toBeOnTheScreen();
    expect(stackNames()).toEqual(['home_screen', 'tofillOtherDetailElectricityView']);
  });

  it("fetches the chosen electricity biller's bill for its customer id and shows nothing of it", async () => {
    await openScreen('1234567890');
    fireEvent.press(screen.getByRole('button', { name: 'Choose Operator' }));
    fireEvent.press(await screen.findByText('City Power Distribution'));
    await waitFor(() => expect(stackNames().at(-1)).toBe('tofillOtherDetailElectricityView'));
    expect(sentTo(app, 'GetOperator')).toEqual(['{"OperatorType":"Electricity"}']);
    expect(screen.getByDisplayValue('City Power Distribution')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Choose Circle' }));
    fireEvent.press(await screen.findByText('Mumbai'));
    await waitFor(() => expect(screen.getByDisplayValue('Mumbai')).toBeOnTheScreen());
    fireEvent.press(screen.getByRole('button', { name: 'Proceed' }));
    await waitFor(() => expect(sentTo(app, 'BillFetch')).toEqual([fetchOf('103', '1234567890')]));
    await overlayGone();
    expect(screen.queryByText('Ravi Kumar')).toBeNull();
    expect(screen.queryByText('Ops!')).toBeNull();
  });

  it('shows a refused fetch in the failure snack bar', async () => {
    await openScreen('123456789012', (fake) =>
      fake.answer('BillFetch', { encrypted: { Message: 'Biller is down', Status: 0 } }),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Proceed' }));
    expect(await screen.findByText('Biller is down')).toBeOnTheScreen();
    expect(screen.getByText('Ops!')).toBeOnTheScreen();
  });

  it('offline at "Proceed" closes into the no-internet page and sends nothing', async () => {
    await openScreen('123456789012');
    offlineOnce();
    fireEvent.press(screen.getByRole('button', { name: 'Proceed' }));
    await waitFor(() => expect(stackNames()).toEqual(['home_screen', 'NoInternetView']));
    expect(sentTo(app, 'BillFetch')).toEqual([]);
  });

  it('for a guest reads "Please Login" and opens the login with nothing under it', async () => {
    app = await installFakeService({ seeded: true });
    appGlobals.isLoggedIn = false;
    await renderApp(app, 'home_screen');
    await act(async () => pushNamed('tofillOtherDetailElectricityView', { number: '1' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Please Login' }));
    await waitFor(() => expect(stackNames()).toEqual(['login_screen']));
    expect(sentTo(app, 'BillFetch')).toEqual([]);
  });
});
