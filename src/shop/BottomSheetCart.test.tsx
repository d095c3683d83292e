import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { readProvider } from '../core/state/providerList';
import { cartLines, cartResponse } from '../testing/cartFixtures';
import { installFakeService, type InstalledFakeService } from '../testing/fakeService';
import { renderFramedStack, stackNames } from '../testing/renderStack';
import { BottomSheetCart } from './BottomSheetCart';
import { CartProvider } from './CartProvider';

let app: InstalledFakeService;

async function openBar({ member }: { member: boolean }) {
  app = await installFakeService({}, async (store) => {
    if (member) await store.set('customerId', 1001);
  });
  renderFramedStack(
    app.scope,
    {
      home_screen: BottomSheetCart,
      login_screen: () => <Text>Login</Text>,
      ReviewCartView: () => <Text>Review cart</Text>,
    },
    'home_screen',
  );
}

const fill = (...lines: Parameters<typeof cartLines>) =>
  act(() => readProvider(CartProvider).addList(cartResponse(cartLines(...lines), 50)));

describe('the cart bar', () => {
  it('counts lines, not pieces, and shows the total with two decimals as the cart changes', async () => {
    await openBar({ member: true });
    fill([1, 100], [2, 200], [5, 80]);
    expect(screen.getByText('3 Items | ₹950.00')).toBeTruthy();

    fill([3, 49.5]);
    expect(screen.getByText('1 Items | ₹198.50')).toBeTruthy();

    act(() => readProvider(CartProvider).clearAllData());
    expect(screen.getByText('0 Items | ₹0.00')).toBeTruthy();
  });

  it('takes a guest to the login page from "VIEW CART" only', async () => {
    await openBar({ member: false });
    fill([1, 100]);

    fireEvent.press(screen.getByText('1 Items | ₹150.00'));
    expect(stackNames()).toEqual(['home_screen']);

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'VIEW CART' })));
    expect(stackNames()).toEqual(['home_screen', 'login_screen']);
    expect(app.fake.requests).toEqual([]);
  });

  it('takes a member to the review cart, sending nothing itself', async () => {
    await openBar({ member: true });
    fill([1, 100]);

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'VIEW CART' })));

    expect(stackNames()).toEqual(['home_screen', 'ReviewCartView']);
    expect(app.fake.requests).toEqual([]);
  });
});
