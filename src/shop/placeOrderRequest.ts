import { Platform } from 'react-native';

import type { RequestMap } from '../core/api/CommonRepo';
import { isLosslessNumber, type JsonObject } from '../core/json';

/** What the checkout hands the payment screen: its amount check's three texts, untouched. */
export interface ShoppingPaymentArguments {
  OrderAmount: string;
  finalAmount: string;
  taxAmount: string;
}

export type PaymentMode = 'Wallet' | 'COD' | 'Gateway';

// A cash-on-delivery order is booked as "Cashback" on the service.
const ORDER_TYPE: { [mode in PaymentMode]: string } = {
  Wallet: 'Wallet',
  COD: 'Cashback',
  Gateway: 'Payment Gateway',
};

const orderFrom = () => (Platform.OS === 'ios' ? 'IOS' : 'ANDROID');

/** The payment screen's "PlaceOrderMobile" map, the same eleven keys for every mode. */
export function placeOrderMap(
  customerId: number,
  mode: PaymentMode,
  addressId: number | undefined,
  { OrderAmount, finalAmount, taxAmount }: ShoppingPaymentArguments,
): RequestMap {
  return {
    CustomerId: String(customerId),
    PaymentMode: mode,
    Pk_AddressId: addressId ?? null,
    WalletType: mode,
    OrderFrom: orderFrom(),
    OrderAmount,
    FinalAmount: finalAmount,
    CashbackAmount: taxAmount,
    PaymentType: 'Shoping',
    OrderType: ORDER_TYPE[mode],
    IsLive: 1,
  };
}

/** The older payment-mode screen's map: seven keys, the amount with two decimals. */
export function paymentModeOrderMap(
  customerId: number,
  mode: 'Wallet' | 'COD',
  addressId: number | undefined,
  amount: string,
): RequestMap {
  return {
    CustomerId: String(customerId),
    PaymentMode: mode,
    Pk_AddressId: addressId ?? null,
    WalletType: mode,
    OrderFrom: orderFrom(),
    OrderAmount: amount,
    IsLive: 1,
  };
}

/** The placed order's "OrderNo", which comes as a number or as a text. */
export function orderNoText(answer: JsonObject | undefined): string {
  const orderNo = answer?.OrderNo;
  if (isLosslessNumber(orderNo)) return orderNo.value;
  return typeof orderNo === 'string' || typeof orderNo === 'number' ? String(orderNo) : '';
}
