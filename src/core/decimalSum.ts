import type { LosslessNumber } from './json';

// A decimal text as an integer count of its last digit's unit: "49.5" is 495 at scale 1.
function scaled(text: string): [bigint, number] | undefined {
  const match = /^(-?)(\d+)(?:\.(\d+))?$/.exec(text);
  if (!match) return undefined;
  const [, sign, whole, fraction = ''] = match;
  return [BigInt(`${sign}${whole}${fraction}`), fraction.length];
}

/**
 * The sum of amount × count over the terms, worked out in decimals, so 0.1 × 3 + 0.2 is 0.5 and
 * not 0.5000000000000001; an amount written with an exponent is taken as a floating-point number.
 */
export function decimalSum(terms: readonly (readonly [amount: LosslessNumber, count: number])[]) {
  let units = 0n;
  let scale = 0;
  let inexact = 0;
  for (const [amount, count] of terms) {
    const term = scaled(amount.value);
    if (!term) {
      inexact += Number(amount.value) * count;
      continue;
    }
    const [value, termScale] = term;
    const common = Math.max(scale, termScale);
    units =
      units * 10n ** BigInt(common - scale) +
      value * BigInt(count) * 10n ** BigInt(common - termScale);
    scale = common;
  }
  const negative = units < 0n;
  const digits = (negative ? -units : units).toString().padStart(scale + 1, '0');
  const text = scale ? `${digits.slice(0, -scale)}.${digits.slice(-scale)}` : digits;
  return Number(`${negative ? '-' : ''}${text}`) + inexact;
}
