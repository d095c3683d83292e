// What the dashboard answer shows: banners, shop categories, featured products and the popup.

import { LosslessNumber } from '../../src/core/json';

// Prices as the service writes them, with their decimals.
const price = (text: string) => new LosslessNumber(text);

interface SeedProduct {
  ProductId: number;
  VarientId: number;
  ProductName: string;
  MRP: string;
  OfferedPrice: string;
  PV: string;
  Size: string;
  UnitName: string;
  StarRating: string;
}

const products: readonly SeedProduct[] = [
  {
    ProductId: 301,
    VarientId: 3011,
    ProductName: 'Tessel Herbal Green Tea',
    MRP: '499.00',
    OfferedPrice: '449.00',
    PV: '40.00',
    Size: '100 g',
    UnitName: 'Pack',
    StarRating: '4.5',
  },
  {
    ProductId: 302,
    VarientId: 3021,
    ProductName: 'Tessel Aloe Vera Gel',
    MRP: '299.00',
    OfferedPrice: '259.50',
    PV: '25.00',
    Size: '200 ml',
    UnitName: 'Bottle',
    StarRating: '4.0',
  },
  {
    ProductId: 303,
    VarientId: 3031,
    ProductName: 'Tessel Protein Shake',
    MRP: '1299.00',
    OfferedPrice: '1199.00',
    PV: '110.00',
    Size: '500 g',
    UnitName: 'Jar',
    StarRating: '5',
  },
];

/** Which featured variants are in the member's cart, by member id, with their quantity. */
const carts: { readonly [customerId: number]: { readonly [varientId: number]: number } } = {
  1001: { 3011: 2 },
};

/** The dashboard the member (0 for a guest) sees; picture addresses on the service's host. */
export function dashboardFor(customerId: number, origin: string) {
  const picture = (path: string) => new URL(`/images/${path}`, origin).href;
  const cart = carts[customerId] ?? {};
  const variant = (product: SeedProduct) => ({
    CartQty: String(cart[product.VarientId] ?? 0),
    CartStatus: cart[product.VarientId] ? '1' : '0',
    CustomerId: customerId,
    EncryptId: `enc-${product.VarientId}`,
    ImageList: [{ ImageUrl: picture(`products/${product.ProductId}.png`) }],
    MRP: price(product.MRP),
    OfferedPrice: price(product.OfferedPrice),
    PV: price(product.PV),
    ProductId: product.ProductId,
    Size: product.Size,
    UnitName: product.UnitName,
    VarientId: product.VarientId,
    Weight: product.Size,
    StarRating: product.StarRating,
  });
  return {
    BannerList: [
      { Description: 'Become Member', ImageUrl: picture('banners/become-member.png') },
      { Description: 'Shop', ImageUrl: picture('banners/shop.png') },
      { Description: 'Recharge', ImageUrl: picture('banners/recharge.png') },
    ],
    CategoryList: [
      {
        CategoryCount: 12,
        CategoryId: 1,
        CategoryName: 'Health Care',
        ImageUrl: picture('categories/1.png'),
      },
      {
        CategoryCount: 8,
        CategoryId: 2,
        CategoryName: 'Personal Care',
        ImageUrl: picture('categories/2.png'),
      },
      {
        CategoryCount: 5,
        CategoryId: 3,
        CategoryName: 'Home Care',
        ImageUrl: picture('categories/3.png'),
      },
    ],
    FeaturedList: [
      {
        FeatureName: 'Best Sellers',
        FeaturedProductList: products.map((product) => ({
          BoxPrice: price(product.MRP),
          MRP: price(product.MRP),
          PV: price(product.PV),
          PrimaryImage: picture(`products/${product.ProductId}.png`),
          ProductName: product.ProductName,
          SellPrice: product.OfferedPrice,
          StarRating: product.StarRating,
          UnitName: product.UnitName,
          VarientId: product.VarientId,
          VarientList: [variant(product)],
        })),
      },
    ],
    FestivalPopup: picture('festival/diwali.png'),
  };
}
