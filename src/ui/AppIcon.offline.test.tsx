import { render, screen, waitFor } from '@testing-library/react-native';

import { iconsIn } from '../testing/icons';
import { AppIcon } from './AppIcon';

// The icons' code as a web build fetches it: it fails while the network is down.
const mockNetwork = { up: false, fetches: 0 };
jest.mock('./appIcons', () => {
  mockNetwork.fetches += 1;
  if (!mockNetwork.up) throw new Error('offline');
  return jest.requireActual('./appIcons');
});

it("keeps an icon's place empty while its code cannot be fetched, and the next icon tries again", async () => {
  // The fetch at start-up has failed already.
  expect(mockNetwork.fetches).toBe(1);
  const offline = render(<AppIcon name="wallet" color="#000000" size={24} />);
  await waitFor(() => expect(mockNetwork.fetches).toBe(2));
  expect(iconsIn(screen.root)).toEqual([]);
  expect(screen.toJSON()).toMatchObject({
    type: 'View',
    props: { style: { width: 24, height: 24 } },
  });
  offline.unmount();

  mockNetwork.up = true;
  render(<AppIcon name="wallet" color="#000000" size={24} />);
  await waitFor(() => expect(iconsIn(screen.root)).toEqual(['wallet']));
  expect(mockNetwork.fetches).toBe(3);
});
