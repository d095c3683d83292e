import { RegistrationProvider } from '../accounts/RegistrationProvider';
import { SponsorNameProvider } from '../accounts/SponsorNameProvider';
import { MembershipProvider } from '../business/MembershipProvider';
import { sl } from '../core/state/registry';
import { AssignWorkProvider } from '../home/AssignWorkProvider';
import { FlashDealProvider } from '../home/FlashDealProvider';
import { SaleOfferProvider } from '../shop/SaleOfferProvider';
import { CartProvider } from '../shop/CartProvider';
import { ProductProvider } from '../shop/ProductProvider';
import { installFakeService } from '../testing/fakeService';

describe('the holder table', () => {
  it.each([
    ['ProductProvider', ProductProvider],
    ['CartProvider', CartProvider],
    ['MembershipProvider', MembershipProvider],
    ['FlashDealProvider', FlashDealProvider],
    ['AssignWorkProvider', AssignWorkProvider],
    ['SaleOfferProvider', SaleOfferProvider],
    ['SponsorNameProvider', SponsorNameProvider],
    ['RegistrationProvider', RegistrationProvider],
  ])('offers one %s for the whole run', async (_, key) => {
    const { scope } = await installFakeService();
    expect(scope.has(key)).toBe(true);
    expect(scope.read(key)).toBe(sl(key));
    expect(sl(key)).toBe(sl(key));
  });

  it("gives the shared cart the run's service client", async () => {
    const { fake, scope } = await installFakeService({ seeded: true });
    const cart = scope.read(CartProvider);
    await cart.getCartList(CartProvider.cartListMap(1001), () => {});
    expect(fake.requestsTo('CartList')).toEqual([{ CustomerId: 1001 }]);
    expect(sl(CartProvider).cartList).toHaveLength(2);
  });
});
