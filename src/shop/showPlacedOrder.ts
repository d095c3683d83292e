import { replace } from '../core/navigation/navigation';
import { readProvider } from '../core/state/providerList';
import { CartProvider } from './CartProvider';

/**
 * After the service accepted an order: the cart it held is gone, so the cart state is emptied
 * (the checkout left below reads it and cannot place the order again), and the order-placed
 * screen takes the payment screen's place.
 */
export function showPlacedOrder(orderNo: string): void {
  readProvider(CartProvider).clearAllData();
  replace('PlacedOrderView', { orderNo });
}
