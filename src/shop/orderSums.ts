import { decimalSum } from '../core/decimalSum';
import { LosslessNumber } from '../core/json';
import { realNumberText } from '../core/numberText';
import type { OrderDetailsList } from './OrderDetailsModel';

const WHOLE = /^-?\d+$/;
const ZERO = new LosslessNumber('0');

/** An item's "MRP" × "Quantity", worked out in decimals. */
function lineAmount(item: OrderDetailsList): number {
  const mrp = item.fields.MRP ?? ZERO;
  const quantity = Number(item.fields.Quantity?.value ?? 0);
  return Number.isInteger(quantity) ? decimalSum([[mrp, quantity]]) : Number(mrp.value) * quantity;
}

/** The line price as its own kind: two whole numbers give "500", a real gives "501.0". */
export function linePriceText(item: OrderDetailsList): string {
  const whole = [item.fields.MRP, item.fields.Quantity].every((n) => WHOLE.test(n?.value ?? '0'));
  const amount = lineAmount(item);
  return whole ? String(amount) : realNumberText(amount);
}

/** The items' total (tax included) and their tax, each item's tax counted once. */
export function orderSums(items: readonly OrderDetailsList[]): { total: number; tax: number } {
  return {
    total: decimalSum(items.map((item) => [new LosslessNumber(String(lineAmount(item))), 1])),
    tax: decimalSum(items.map((item) => [item.fields.GST ?? ZERO, 1])),
  };
}

/** The items' price without tax, in decimals: 250 − 27 is exactly 223. */
export const netOfTax = ({ total, tax }: { total: number; tax: number }) =>
  decimalSum([
    [new LosslessNumber(String(total)), 1],
    [new LosslessNumber(String(tax)), -1],
  ]);
