/*
 * Checks `decimalSum` on amounts given as `LosslessNumber`, the form in which it takes them.
 */
import { LosslessNumber } from './json';
import { decimalSum } from './decimalSum';

const n = (text: string) => new LosslessNumber(text);

describe('decimalSum', () => {
  it.each<[string, [string, number][], number]>([
    ['nothing', [], 0],
    [
      'the cart of two lines and shipping',
      [
        ['100', 2],
        ['49.5', 1],
        ['40', 1],
      ],
      289.5,
    ],
    [
      'tenths that floating point gets wrong',
      [
        ['0.1', 3],
        ['0.2', 1],
      ],
      0.5,
    ],
    [
      'mixed scales',
      [
        ['19.99', 3],
        ['0.005', 2],
      ],
      59.98,
    ],
    [
      'a negative amount',
      [
        ['-12.25', 2],
        ['30', 1],
      ],
      5.5,
    ],
    ['a zero count', [['999.99', 0]], 0],
    [
      'an amount with an exponent',
      [
        ['1e2', 2],
        ['0.5', 1],
      ],
      200.5,
    ],
  ])('sums %s', (_, terms, expected) => {
    // `toBe` allows no rounding error. For mixed scales, 19.99 × 3 is 5997 at scale 2, then 59970
    // at scale 3; adding 5 × 2 gives 59980, read back as 59.98.
    expect(decimalSum(terms.map(([amount, count]) => [n(amount), count]))).toBe(expected);
  });
});
