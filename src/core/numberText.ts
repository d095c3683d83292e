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

const PLAIN_DECIMAL = /^(-?)(\d+)(?:\.(\d+))?$/;

/**
 * An amount with exactly two decimals, rounded half up on the decimal digits the number stands
 * for: 1.005 is "1.01", where `toFixed` gives "1.00" from the binary value just below it.
 */
export function twoDecimalText(amount: number): string {
  // The shortest text that reads back as the same number, e.g. "1.005".
  const match = PLAIN_DECIMAL.exec(String(amount));
  if (!match) return amount.toFixed(2);
  const [, sign, whole, fraction = ''] = match;
  let cents = BigInt(whole + fraction.padEnd(2, '0').slice(0, 2));
  if ((fraction[2] ?? '0') >= '5') cents += 1n;
  const digits = cents.toString().padStart(3, '0');
  const text = `${digits.slice(0, -2)}.${digits.slice(-2)}`;
  return cents === 0n ? text : sign + text;
}

/**
 * A number read as a real, in its shortest decimal text with ".0" when whole, whatever kind the
 * service sent: 1250 and 1250.0 are both "1250.0", 12.75 is "12.75".
 */
export function realNumberText(number: LosslessNumber | number): string {
  const real = typeof number === 'number' ? number : Number(number.value);
  return Number.isInteger(real) && Math.abs(real) < 1e21 ? `${real}.0` : String(real);
}
