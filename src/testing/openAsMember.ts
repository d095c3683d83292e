import { screen, waitFor } from '@testing-library/react-native';

import { memberRecord } from '../../service/endpoints/accountsSeed';
import { AuthProvider } from '../accounts/AuthProvider';
import type { ScreenName } from '../core/navigation/Routes';
import { readProvider } from '../core/state/providerList';
import { type FakeService, installFakeService, type InstalledFakeService } from './fakeService';
import { renderApp } from './renderApp';

/**
 * The app over the seeded fake service with the demo member (1001) logged in, opened on the
 * page; `answers` sets fixtures before the page's first request.
 */
export async function openAsMember(
  page: ScreenName,
  answers?: (fake: FakeService) => void,
): Promise<InstalledFakeService> {
  const app = await installFakeService({ seeded: true });
  // The login ends the guest's session, which empties the holders: fixtures come after it.
  await readProvider(AuthProvider).saveUserData({ Status: 1, Response: { ...memberRecord() } });
  answers?.(app.fake);
  await renderApp(app, page);
  await waitFor(() => expect(screen.queryByTestId('loader-overlay')).toBeNull());
  return app;
}

/** The exact JSON texts sent to the endpoint, in order. */
export const sentTo = (app: InstalledFakeService, endpoint: string) =>
  app.fake.requests.filter((request) => request.endpoint === endpoint).map((r) => r.json);
