import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { appGlobals, navigationRef } from '../core/appGlobals';
import type { ScreenName } from '../core/navigation/Routes';
import { type FakeService, installFakeService, type InstalledFakeService } from './fakeService';
import { openAsMember } from './openAsMember';
import { renderApp } from './renderApp';

// The recharge forms' roads over the seeded fake service, as a person takes them.

export const overlayGone = () =>
  waitFor(() => expect(screen.queryByTestId('loader-overlay')).toBeNull());

/** A recharge's first page, for the demo member (1001) or for a guest. */
export async function openRechargePage(
  page: ScreenName,
  { guest = false, answers }: { guest?: boolean; answers?: (fake: FakeService) => void } = {},
): Promise<InstalledFakeService> {
  if (!guest) return openAsMember(page, answers);
  const app = await installFakeService({ seeded: true });
  answers?.(app.fake);
  appGlobals.isLoggedIn = false;
  await renderApp(app, page);
  await overlayGone();
  return app;
}

/** Two taps on the same element before anything redraws. */
export const doubleTap = (element: ReturnType<typeof screen.getByText>) =>
  act(async () => {
    fireEvent.press(element);
    fireEvent.press(element);
  });

export const press = (text: string) => act(async () => fireEvent.press(screen.getByText(text)));

export const type = (hint: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByPlaceholderText(hint), text));

/** Opens a picker field and taps one row of its list. */
export async function choose(field: 'Choose Circle' | 'Choose Operator', row: string) {
  await act(async () => fireEvent.press(screen.getByLabelText(field)));
  fireEvent.press(await screen.findByText(row));
  await waitFor(() => expect(screen.getByDisplayValue(row)).toBeOnTheScreen());
}

/** The mobile detail form for a number, from the first page. */
export async function openMobileDetail(
  options: { guest?: boolean; number?: string; postpaid?: boolean } = {},
) {
  const app = await openRechargePage('mobile_recharge_view_screen', options);
  if (options.postpaid) fireEvent.press(screen.getByLabelText('Postpaid'));
  await type('Enter mobile number', options.number ?? '9876543210');
  await press('Proceed');
  await screen.findByText(/^\+91 /);
  return app;
}

/** The DTH detail form for a customer id, from the first page. */
export async function openDthDetail(options: { guest?: boolean; customerId?: string } = {}) {
  const app = await openRechargePage('to_fill_Customer_id_dth', options);
  await type('Enter customer id', options.customerId ?? '3012345678');
  await press('Proceed');
  await screen.findByLabelText('Choose Operator');
  return app;
}

/** The page on top and what it was given. */
export const topPage = () => {
  const route = navigationRef.getCurrentRoute();
  return { name: route?.name, params: route?.params };
};
