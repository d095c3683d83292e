import { toJsonText } from '../../src/core/json';
import { AssociateWalletBalanceModel } from '../../src/wallet/AssociateWalletBalanceModel';
import { callEndpoint as call, encrypted } from './callEndpoint';
import { seededData } from './endpoint';

describe('AssociateWalletBalance', () => {
  it.each([
    ['the demo member, by the id as text', '1001', 1, '{"Balance":2540.50,"FUPWallet":125.00}'],
    ['a member with whole balances', 1002, 1, '{"Balance":0,"FUPWallet":0}'],
    ['a guest, with empty wallets', '0', 1, '{"Balance":0.00,"FUPWallet":0.00}'],
    ['an unknown member', '4242', 0, undefined],
  ])('answers %s', (_, id, status, balances) => {
    const model = AssociateWalletBalanceModel.fromJson(
      encrypted(call('AssociateWalletBalance', { CustomerId: id })),
    );
    const data = model.response?.walletBalanceData;
    expect([model.status, data && toJsonText(data.toJson())]).toEqual([status, balances]);
  });

  it('gives a member who joined after the seed empty wallets', () => {
    const data = seededData();
    data.accounts.members.push({
      ...data.accounts.members[0],
      record: { ...data.accounts.members[0].record, CustomerId: 1004 },
    });
    const model = AssociateWalletBalanceModel.fromJson(
      encrypted(call('AssociateWalletBalance', { CustomerId: '1004' }, data)),
    );
    expect(toJsonText(model.response?.walletBalanceData?.toJson())).toBe(
      '{"Balance":0.00,"FUPWallet":0.00}',
    );
  });
});
