// What the shop endpoints answer from.

import { LosslessNumber } from '../../src/core/json';

/** A real as the service writes it ("250.0"), which a JavaScript number would turn into 250. */
const real = (text: string) => new LosslessNumber(text);

export interface SeedVarient {
  VarientId: number;
  Size: string;
  UnitName: string;
  MRP: number | LosslessNumber;
  OfferedPrice: number | LosslessNumber;
  PV: number | LosslessNumber;
  Weight: string;
  images: string[];
}

export interface SeedProduct {
  ProductId: number;
  CategoryId: number;
  ProductName: string;
  BrandName: string;
  HSNCode: string;
  Model: string;
  ProductsDetails: string;
  StarRating: string;
  MRP: number | LosslessNumber;
  varients: SeedVarient[];
}

export interface SeedCategory {
  CategoryId: number;
  CategoryName: string;
}

export interface SeedAffiliateProduct {
  FK_AffiliateProductId: string;
  CategoryName: string;
  ProductName: string;
  Description: string;
  Url: string;
}

/** One line of a member's cart: a variant and its quantity. */
export interface CartLine {
  CartId: number;
  VarientId: number;
  Quantity: number;
}

export interface ShopData {
  /** The order number given last; each placed order takes the next one. */
  lastOrderNo: number;
  categories: SeedCategory[];
  products: SeedProduct[];
  affiliateProducts: SeedAffiliateProduct[];
  /** The carts by member id, lines in the order they were added. */
  carts: { [customerId: number]: CartLine[] };
  /** The cart id given last; each new line takes the next one. */
  lastCartId: number;
  /** Delivery costs this much on every order; tax is 5 % of the line prices. */
  shippingCharge: number;
}

export function seededShop(): ShopData {
  return {
    lastOrderNo: 240500,
    categories: [
      { CategoryId: 1, CategoryName: 'Health Care' },
      { CategoryId: 2, CategoryName: 'Personal Care' },
      { CategoryId: 3, CategoryName: 'Home Care' },
    ],
    products: [
      {
        ProductId: 101,
        CategoryId: 1,
        ProductName: 'Aloe Vera Juice',
        BrandName: 'Tessel Naturals',
        HSNCode: '2202',
        Model: 'TN-AV',
        ProductsDetails: 'Cold-pressed aloe vera juice with no added sugar.',
        StarRating: '4.5',
        MRP: 250,
        varients: [
          {
            VarientId: 1011,
            Size: '500',
            UnitName: 'ml',
            MRP: 250,
            OfferedPrice: real('225.0'),
            PV: 20,
            Weight: '0.5',
            images: ['aloe-500-front.jpg', 'aloe-500-back.jpg'],
          },
          {
            VarientId: 1012,
            Size: '1',
            UnitName: 'L',
            MRP: 450,
            OfferedPrice: real('399.5'),
            PV: 35,
            Weight: '1',
            images: ['aloe-1l-front.jpg'],
          },
        ],
      },
      {
        ProductId: 102,
        CategoryId: 1,
        ProductName: 'Multivitamin Tablets',
        BrandName: 'Tessel Life',
        HSNCode: '2106',
        Model: 'TL-MV60',
        ProductsDetails: 'Sixty tablets of daily vitamins and minerals.',
        StarRating: '4',
        MRP: real('599.0'),
        varients: [
          {
            VarientId: 1021,
            Size: '60',
            UnitName: 'tablets',
            MRP: real('599.0'),
            OfferedPrice: 549,
            PV: real('45.5'),
            Weight: '0.12',
            images: ['multivitamin.jpg'],
          },
        ],
      },
      {
        ProductId: 201,
        CategoryId: 2,
        ProductName: 'Herbal Shampoo',
        BrandName: 'Tessel Naturals',
        HSNCode: '3305',
        Model: 'TN-HS',
        ProductsDetails: 'Mild shampoo with amla and reetha.',
        StarRating: '3.5',
        MRP: real('49.5'),
        varients: [
          {
            VarientId: 2011,
            Size: '100',
            UnitName: 'ml',
            MRP: real('49.5'),
            OfferedPrice: 45,
            PV: 4,
            Weight: '0.1',
            images: ['shampoo-100.jpg'],
          },
          {
            VarientId: 2012,
            Size: '200',
            UnitName: 'ml',
            MRP: 100,
            OfferedPrice: 90,
            PV: 8,
            Weight: '0.2',
            images: ['shampoo-200.jpg'],
          },
          {
            VarientId: 2013,
            Size: '1',
            UnitName: 'L',
            MRP: 399,
            OfferedPrice: real('349.0'),
            PV: 30,
            Weight: '1',
            images: [],
          },
        ],
      },
    ],
    affiliateProducts: [
      {
        FK_AffiliateProductId: 'AF-01',
        CategoryName: 'Health Care',
        ProductName: 'Fitness Band',
        Description: 'Steps, sleep and heart rate',
        Url: 'https://example.com/fitness-band',
      },
    ],
    // The demo member starts with two lines; the other members' carts are empty.
    carts: {
      1001: [
        { CartId: 5001, VarientId: 2012, Quantity: 2 },
        { CartId: 5002, VarientId: 2011, Quantity: 1 },
      ],
    },
    lastCartId: 5002,
    shippingCharge: 40,
  };
}
