// The members' shop orders the order endpoints answer from.

import { LosslessNumber } from '../../src/core/json';

/** One ordered item; "MRP" is the price of one unit, tax included. */
export interface SeedOrderItem {
  ProductName: string;
  /** The picture's file name under the service's product pictures. */
  image: string;
  /**
   * A lossless number keeps decimals as written, such as 750.0; whole prices may be plain numbers.
   */
  MRP: number | LosslessNumber;
  Quantity: number;
  /**
   * The tax amount for the whole line, not a rate: one unit at 250 carries 12, two carry 24.
   */
  GST: number | LosslessNumber;
  /**
   * Points of one unit; the order's total multiplies them by the quantity.
   */
  PV: number | LosslessNumber;
  Unit: string;
}

/**
 * Held on the order itself as texts, so a placed order keeps its address whatever later happens to
 * the member's address list.
 */
export interface SeedOrderAddress {
  Name: string;
  Address: string;
  City: string;
  Pincode: string;
}

export interface SeedOrder {
  /**
   * The key for cancelling, compared as text, so it must stay a string.
   */
  Fk_OrderId: string;
  OrderNo: string;
  CustomerId: number;
  /**
   * Day/month/year text for display; nothing sorts by it.
   */
  OrderDate: string;
  /** The service's own words: "Placed", "Delivered", "Cancelled". */
  Status: string;
  PaymentMode: string;
  OrderType: string;
  /**
   * True while the order can still be cancelled. It is false for delivered orders and also for
   * cancelled ones.
   */
  IsCancel: boolean;
  /**
   * 0 stands for no franchise and shows as an empty text in the details.
   */
  Fk_DispachFranchiseId: number;
  OrderAmount: LosslessNumber;
  /**
   * Unit points times quantity, summed over the items: 2 × 20 + 1 × 50 gives 90.0 for order 7103.
   */
  TotalPV: LosslessNumber;
  address: SeedOrderAddress;
  items: SeedOrderItem[];
}

export interface OrdersData {
  /** Newest first, as the list is answered. */
  orders: SeedOrder[];
}

/**
 * Takes a text because a plain number would drop the trailing zero of "250.0".
 */
const real = (value: string) => new LosslessNumber(value);

/**
 * One object shared by both of this member's seeded orders, so changing it through one would
 * change the other.
 */
const HOME: SeedOrderAddress = {
  Name: 'Rahul Kumar Verma',
  Address: '12 MG Road',
  City: 'New Delhi',
  Pincode: '110001',
};

// Amit's long history fills more than one page of the list.
function amitsOrders(): SeedOrder[] {
  // Ids run from 7300 to 7331. The day wraps after 28, so the 29th order is dated 01/01/2024
  // again.
  return Array.from({ length: 32 }, (_, at) => ({
    Fk_OrderId: String(7300 + at),
    OrderNo: `ORD24${String(3300 + at)}`,
    CustomerId: 1003,
    OrderDate: `${String((at % 28) + 1).padStart(2, '0')}/01/2024`,
    Status: 'Delivered',
    PaymentMode: 'Wallet',
    OrderType: 'Wallet',
    IsCancel: false,
    Fk_DispachFranchiseId: 0,
    OrderAmount: real('250.0'),
    TotalPV: real('20.0'),
    address: { Name: 'Amit Singh', Address: '4 Hazratganj', City: 'Lucknow', Pincode: '226001' },
    items: [
      {
        ProductName: 'Aloe Vera Juice',
        image: 'aloe-500-front.jpg',
        MRP: 250,
        Quantity: 1,
        GST: 12,
        PV: 20,
        Unit: '500 ml',
      },
    ],
  }));
}

/**
 * Builds new order objects on each call, so cancelling or placing orders in one data set doesn't
 * reach another. The array order is the answered order, and 7103 is the one seeded order that can
 * be cancelled.
 */
export function seededOrders(): OrdersData {
  return {
    orders: [
      {
        Fk_OrderId: '7103',
        OrderNo: 'ORD2405003',
        CustomerId: 1001,
        OrderDate: '18/05/2024',
        Status: 'Placed',
        PaymentMode: 'COD',
        OrderType: 'Cashback',
        IsCancel: true,
        Fk_DispachFranchiseId: 0,
        OrderAmount: real('1250'),
        TotalPV: real('90.0'),
        address: HOME,
        items: [
          {
            ProductName: 'Aloe Vera Juice',
            image: 'aloe-500-front.jpg',
            MRP: 250,
            Quantity: 2,
            GST: 24,
            PV: 20,
            Unit: '500 ml',
          },
          {
            ProductName: 'Multivitamin Tablets',
            image: 'multivitamin.jpg',
            MRP: real('750.0'),
            Quantity: 1,
            GST: real('36.5'),
            PV: real('50.0'),
            Unit: '60 tablets',
          },
        ],
      },
      {
        Fk_OrderId: '7102',
        OrderNo: 'ORD2405002',
        CustomerId: 1001,
        OrderDate: '02/05/2024',
        Status: 'Delivered',
        PaymentMode: 'Wallet',
        OrderType: 'Wallet',
        IsCancel: false,
        Fk_DispachFranchiseId: 31,
        OrderAmount: real('549.0'),
        TotalPV: real('45.5'),
        address: HOME,
        items: [
          {
            ProductName: 'Multivitamin Tablets',
            image: 'multivitamin.jpg',
            MRP: 549,
            Quantity: 1,
            GST: 27,
            PV: real('45.5'),
            Unit: '60 tablets',
          },
        ],
      },
      ...amitsOrders(),
    ],
  };
}
