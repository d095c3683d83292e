import { parseJson, toJsonText } from '../core/json';
import { numberText } from '../core/numberText';
import { AssociateWalletBalanceModel } from './AssociateWalletBalanceModel';

// Answers as the service client decodes them: numbers keep the text they were sent as.
const decoded = (text: string) => parseJson(text) as { [key: string]: unknown };

describe('AssociateWalletBalanceModel', () => {
  it.each([
    ['250', '12.5', '250', '12.5'],
    ['250.0', '0', '250.0', '0'],
    ['99.00', '12.50', '99.0', '12.5'],
  ])('keeps the kinds of %s and %s', (balance, fup, balanceText, fupText) => {
    const model = AssociateWalletBalanceModel.fromJson(
      decoded(
        `{"Message":"Success","Status":1,"Response":{"WalletBalanceData":{"Balance":${balance},"FUPWallet":${fup}}}}`,
      ),
    );
    const data = model.response?.walletBalanceData;
    expect([data?.balance, data?.fupWallet].map((n) => n && numberText(n))).toEqual([
      balanceText,
      fupText,
    ]);
  });

  it('writes the numbers back exactly as they came, keys in order', () => {
    const text =
      '{"Message":"Success","Response":{"WalletBalanceData":{"Balance":99.00,"FUPWallet":3}},"Status":1}';
    expect(toJsonText(AssociateWalletBalanceModel.fromJson(decoded(text)).toJson())).toBe(text);
  });

  it.each([
    [
      'no "Response"',
      '{"Message":"Invalid member","Status":0}',
      '{"Message":"Invalid member","Status":0}',
    ],
    [
      'a "Response" without balances',
      '{"Message":"m","Status":1,"Response":{}}',
      '{"Message":"m","Response":{},"Status":1}',
    ],
    [
      'a null balance',
      '{"Status":1,"Response":{"WalletBalanceData":{"Balance":null}}}',
      '{"Message":null,"Response":{"WalletBalanceData":{"Balance":null,"FUPWallet":null}},"Status":1}',
    ],
  ])('reads and writes back %s', (_, text, written) => {
    expect(toJsonText(AssociateWalletBalanceModel.fromJson(decoded(text)).toJson())).toBe(written);
  });

  it.each([
    ['a balance as text', '{"Status":1,"Response":{"WalletBalanceData":{"Balance":"250"}}}'],
    [
      'a cashback balance as true',
      '{"Status":1,"Response":{"WalletBalanceData":{"FUPWallet":true}}}',
    ],
    ['balances that are a list', '{"Status":1,"Response":{"WalletBalanceData":[]}}'],
    ['a "Response" as text', '{"Status":1,"Response":"none"}'],
    ['a real "Status"', '{"Status":1.0}'],
  ])('refuses %s', (_, text) => {
    expect(() => AssociateWalletBalanceModel.fromJson(decoded(text))).toThrow(TypeError);
  });
});
