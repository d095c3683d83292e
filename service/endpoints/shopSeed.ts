// What the shop endpoints answer from.

export interface ShopData {
  /** The order number given last; each placed order takes the next one. */
  lastOrderNo: number;
}

export function seededShop(): ShopData {
  return { lastOrderNo: 240500 };
}
