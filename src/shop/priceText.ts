import { isLosslessNumber } from '../core/json';
import { numberText } from '../core/numberText';

/**
 * A price as the service wrote it: "₹ 120" for a whole number, "₹ 199.5" or "₹ 250.0" for a real.
 * The dashboard sometimes sends a price as a text, shown as it came; an absent one shows nothing.
 */
export function priceText(price: unknown): string {
  if (isLosslessNumber(price)) return `₹ ${numberText(price)}`;
  return `₹ ${typeof price === 'string' ? price : ''}`;
}
