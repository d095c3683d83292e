import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { push } from '../core/navigation/navigation';
import { installFakeService } from '../testing/fakeService';
import { address, chooseAddresses, storeDemoMember } from '../testing/orderFixtures';
import { renderApp } from '../testing/renderApp';
import { stackNames } from '../testing/renderStack';

async function openPlaced(changes: object = {}) {
  const app = await installFakeService({ seeded: true });
  await storeDemoMember();
  chooseAddresses([address(), address({ Name: 'Office desk', ...changes })], 1);
  await renderApp(app, 'login_screen');
  // As the payment screen leaves it: the checkout's place, then this screen over it.
  act(() => push('ComingSoonScreen'));
  act(() => push('PlacedOrderView', { orderNo: '10234' }));
  await screen.findByText('Order No. 10234');
}

const press = (name: string) =>
  act(async () => fireEvent.press(screen.getByRole('button', { name })));

describe('PlacedOrderView', () => {
  it('shows the order number and the selected address', async () => {
    await openPlaced();
    for (const text of ['Order Placed!', 'Your order placed successfully', 'ORDER DETAILS']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(screen.getByText('Office desk')).toBeOnTheScreen();
    expect(screen.getByText('12 MG Road Connaught Place\nNew Delhi ')).toBeOnTheScreen();
    expect(screen.getByText('9876543210')).toBeOnTheScreen();
  });

  it('keeps the address on its first line without a locality', async () => {
    await openPlaced({ Locality: null });
    expect(screen.getByText('12 MG Road \nNew Delhi ')).toBeOnTheScreen();
  });

  it('"PROCEED" puts the order list in its place, above the checkout', async () => {
    await openPlaced();
    await press('PROCEED');
    await waitFor(() =>
      expect(stackNames()).toEqual(['login_screen', 'ComingSoonScreen', 'order_list_screen']),
    );
  });

  it('leads home alone from its app bar', async () => {
    await openPlaced();
    await press('Back');
    await waitFor(() => expect(stackNames()).toEqual(['home_screen']));
  });
});
