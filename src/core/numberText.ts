import type { LosslessNumber } from 'lossless-json';

const WHOLE = /^-?\d+$/;

/**
 * A number's plain text as the balances show it: a whole number as its digits ("250"), a real
 * always with a fraction ("0.0", "250.0", "12.5"), however many digits the service wrote.
 */
export function numberText(number: LosslessNumber): string {
  if (WHOLE.test(number.value)) return number.value;
  const real = Number(number.value);
  if (Object.is(real, -0)) return '-0.0';
  return Number.isInteger(real) && Math.abs(real) < 1e21 ? `${real}.0` : String(real);
}
