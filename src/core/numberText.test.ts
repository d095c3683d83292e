import { LosslessNumber, optionalNumber, parseJson } from './json';
import { numberText, twoDecimalText } from './numberText';

describe('numberText', () => {
  it.each([
    ['0.0', '0.0'],
    ['250', '250'],
    ['250.5', '250.5'],
    ['99.00', '99.0'],
    ['1250.0', '1250.0'],
    ['12.50', '12.5'],
    ['-3', '-3'],
    ['-0.0', '-0.0'],
    ['1e3', '1000.0'],
    ['2.5E-7', '2.5e-7'],
    ['12345678901234567890', '12345678901234567890'],
  ])('shows %s as "%s"', (sent, shown) => {
    expect(numberText(new LosslessNumber(sent))).toBe(shown);
  });

  it('shows an answer number read by the decoder with its kind kept', () => {
    const json = parseJson('{"Balance":250,"FUPWallet":12.50}') as { [key: string]: unknown };
    const read = (key: string) => numberText(optionalNumber(json, key) as LosslessNumber);
    expect([read('Balance'), read('FUPWallet')]).toEqual(['250', '12.5']);
  });
});

describe('twoDecimalText', () => {
  it.each([
    [950, '950.00'],
    [289.5, '289.50'],
    [0, '0.00'],
    [1.005, '1.01'],
    [0.125, '0.13'],
    [2.344, '2.34'],
    [99.999, '100.00'],
    [-12.5, '-12.50'],
    [-0.001, '0.00'],
  ])('shows %s as "%s"', (amount, shown) => {
    expect(twoDecimalText(amount)).toBe(shown);
  });
});

describe('optionalNumber', () => {
  it.each([['"250"'], ['true'], ['{}'], ['[1]']])('refuses %s', (value) => {
    const json = parseJson(`{"Balance":${value}}`) as { [key: string]: unknown };
    expect(() => optionalNumber(json, 'Balance')).toThrow(TypeError);
  });

  it.each([['{}'], ['{"Balance":null}']])('gives nothing for %s', (text) => {
    expect(
      optionalNumber(parseJson(text) as { [key: string]: unknown }, 'Balance'),
    ).toBeUndefined();
  });
});
