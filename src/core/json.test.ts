/*
 * Checks which typed amounts `positiveAmount` accepts and the exact text it keeps.
 */
import { positiveAmount } from './json';

describe('positiveAmount', () => {
  it.each<[string, boolean, string | undefined]>([
    ['199', false, '199'],
    ['007', false, '7'],
    ['0200', false, '200'],
    ['49.50', true, '49.50'],
    ['00.5', true, '0.5'],
    ['49.50', false, undefined],
    ['0', false, undefined],
    ['00', true, undefined],
    ['0.00', true, undefined],
    ['', true, undefined],
    ['-5', true, undefined],
    [' 5', true, undefined],
    ['1e3', true, undefined],
  ])('%j (decimals %j) is %j', (text, decimals, value) => {
    // Comparing the text, not the number, shows that "49.50" keeps its last zero and "00.5" keeps
    // one zero before the point.
    expect(positiveAmount(text, decimals)?.value).toBe(value);
  });
});
