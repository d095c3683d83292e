// The member's shop orders: the list a page at a time, cancellation, an order's details, and
// what a placed order leaves behind (the wallet debited, the cart emptied, a new row).

import { decimalSum } from '../../src/core/decimalSum';
import { LosslessNumber } from '../../src/core/json';
import {
  answered,
  type Endpoint,
  type EndpointContext,
  refused,
  text,
  type RequestMap,
  type ServiceData,
  wholeNumber,
} from './endpoint';
import type { SeedOrder } from './ordersSeed';
import { payFromWallet } from './wallet';

const PAGE_SIZE = 30;

const NO_RECORD = 'No Record Found';

/**
 * The origin must come without a trailing slash, since one is added here.
 */
const picture = (origin: string, file: string) => `${origin}/images/products/${file}`;

/**
 * Order data mixes plain and lossless numbers; this gives the sums one kind, so 250 becomes a
 * lossless "250".
 */
const asLossless = (value: number | LosslessNumber) =>
  value instanceof LosslessNumber ? value : new LosslessNumber(String(value));

/**
 * Copies the list's fields one by one, which keeps the customer id, address and items out of the
 * list answer.
 */
function orderRow(order: SeedOrder) {
  return {
    Fk_DispachFranchiseId: order.Fk_DispachFranchiseId,
    Fk_OrderId: order.Fk_OrderId,
    IsCancel: order.IsCancel,
    OrderAmount: order.OrderAmount,
    OrderDate: order.OrderDate,
    OrderNo: order.OrderNo,
    OrderType: order.OrderType,
    PaymentMode: order.PaymentMode,
    Status: order.Status,
    TotalPV: order.TotalPV,
  };
}

function detailsOf(order: SeedOrder, origin: string) {
  // The details give the franchise as text, repeated on each item, while the list row gives the
  // number. 31 becomes "31", and 0, meaning none, becomes an empty text.
  const franchise = order.Fk_DispachFranchiseId ? String(order.Fk_DispachFranchiseId) : '';
  return {
    ...order.address,
    OrderAmount: order.OrderAmount,
    OrderDate: order.OrderDate,
    OrderDetailsList: order.items.map((item) => ({
      Fk_DispachFranchiseId: franchise,
      GST: item.GST,
      Image: picture(origin, item.image),
      MRP: item.MRP,
      PV: item.PV,
      ProductName: item.ProductName,
      Quantity: item.Quantity,
      Unit: item.Unit,
    })),
    OrderNo: order.OrderNo,
    OrderType: order.OrderType,
    Status: order.Status,
  };
}

/**
 * Places a wallet or cash-on-delivery order of the member's cart: a wallet order is refused when
 * the balance is short of the final amount, else debited. Gives the refusal, or nothing.
 */
export function placeOrder(
  request: RequestMap,
  customerId: number,
  orderNo: number,
  data: ServiceData,
): string | undefined {
  const mode = text(request, 'PaymentMode') ?? '';
  const amount = text(request, 'FinalAmount') ?? '';
  // Accepts digits with an optional decimal part, so a missing amount, "-5", "5." and "1e3" are
  // refused before the wallet or the order list is touched.
  if (!/^\d+(\.\d+)?$/.test(amount)) return 'Invalid amount';
  // The wallet payment both tests the balance and debits it, so it runs after the amount check and
  // before the order is written. No refusal may follow it, or the member would have paid without
  // an order. Other payment modes skip it.
  if (mode === 'Wallet' && !payFromWallet(data.wallet, customerId, amount, `Order ${orderNo}`)) {
    return 'Insufficient wallet balance';
  }
  const cart = data.shop.carts[customerId] ?? [];
  // Finds each cart line's product through its variant id and copies what the order must remember,
  // since the cart is emptied below.
  const items = cart.flatMap((line) => {
    for (const product of data.shop.products) {
      const varient = product.varients.find((v) => v.VarientId === line.VarientId);
      if (!varient) continue;
      // The order's unit price is the offered price.
      const mrp = asLossless(varient.OfferedPrice);
      // For two units at 225.00 the line is 450, times 5 is 2250, and rounding before dividing by
      // 100 gives a tax of "22.50".
      return [
        {
          ProductName: product.ProductName,
          image: varient.images[0] ?? '',
          MRP: mrp,
          Quantity: line.Quantity,
          // Tax is 5 % of the line, in paise.
          GST: new LosslessNumber(
            (Math.round(decimalSum([[mrp, line.Quantity]]) * 5) / 100).toFixed(2),
          ),
          PV: varient.PV,
          Unit: `${varient.Size} ${varient.UnitName}`,
        },
      ];
    }
    // A line whose variant is in no product adds no item to the order.
    return [];
  });
  // The address is looked up among the member's own. If the id is missing or unknown, the order is
  // still placed, with blank address fields.
  const addressId = wholeNumber(request, 'Pk_AddressId');
  const delivery = (data.addresses.addresses[customerId] ?? []).find(
    (address) => address.Pk_AddressId === addressId,
  );
  // Added at the front because the list is answered in stored order, without sorting. The en-GB
  // date gives day/month/year like the seeded orders, and a whole amount such as "472" is stored
  // as "472.0".
  data.orders.orders.unshift({
    Fk_OrderId: String(orderNo),
    OrderNo: String(orderNo),
    CustomerId: customerId,
    OrderDate: new Date().toLocaleDateString('en-GB'),
    Status: 'Placed',
    PaymentMode: mode,
    OrderType: text(request, 'OrderType') ?? '',
    IsCancel: true,
    Fk_DispachFranchiseId: 0,
    // A real, as the list's amounts are.
    OrderAmount: new LosslessNumber(amount.includes('.') ? amount : `${amount}.0`),
    TotalPV: new LosslessNumber(
      decimalSum(items.map((item) => [asLossless(item.PV), item.Quantity])).toFixed(1),
    ),
    address: {
      Name: delivery?.Name ?? '',
      Address: delivery?.Address ?? '',
      City: delivery?.City ?? '',
      Pincode: delivery?.Pincode ?? '',
    },
    items,
  });
  // Comes last, once the items have been taken from the cart; a refused order therefore leaves the
  // cart as it was.
  data.shop.carts[customerId] = [];
  return undefined;
}

const memberOfLogin = (context: EndpointContext, loginId: string | undefined) =>
  context.data.accounts.members.find(({ record }) => record.LoginId === loginId)?.record;

export const orders = {
  // Newest first, 30 a page; a page past the end has no record.
  GetOrderList(request, context) {
    const member = memberOfLogin(context, text(request, 'LoginId'));
    const page = wholeNumber(request, 'Page');
    if (!member) return refused('Invalid member');
    if (page === undefined || page < 1) return refused('Invalid page');
    // Filtering comes before slicing, so pages count the member's own orders: page 2 takes
    // positions 30 to 59.
    const rows = context.data.orders.orders
      .filter((order) => order.CustomerId === member.CustomerId)
      .slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
    return rows.length
      ? answered('Success', { OrderList: rows.map(orderRow) })
      : refused(NO_RECORD);
  },

  // Only the member's own order, and only while it can still be cancelled.
  CancelOrder(request, { data }) {
    const customerId = wholeNumber(request, 'Fk_MemId');
    const orderId = text(request, 'Fk_OrderId');
    const order = data.orders.orders.find(
      (o) => o.Fk_OrderId === orderId && o.CustomerId === customerId,
    );
    // An unknown order and another member's order get the same refusal.
    if (!order) return refused('Invalid order');
    if (!order.IsCancel) return refused('This order can no longer be cancelled');
    // The flag says whether the order can still be cancelled, so clearing it makes a second
    // request fail. The order stays in the list with its new status.
    order.IsCancel = false;
    order.Status = 'Cancelled';
    return answered('Order cancelled successfully');
  },

  GetAssociateOrderDetails(request, { data, origin }) {
    // Looks up by order number, whereas cancelling uses the order id. Seeded orders have different
    // values for the two; placed orders use one number for both.
    const order = data.orders.orders.find((o) => o.OrderNo === text(request, 'OrderNo'));
    return order ? answered('Success', detailsOf(order, origin)) : refused(NO_RECORD);
  },
} satisfies { [name: string]: Endpoint };
