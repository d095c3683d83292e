/*
 * Runs the address endpoints and the cart amount check by name through the call helper, each
 * against a ServiceData that is seeded anew per test. Calls inside one test share that data, so a
 * later call sees the addresses an earlier one added, changed or deleted. Answers are read in two
 * ways: through AddressModel, which also shows that the model can parse them, and as plain JSON
 * where messages, statuses or single fields matter.
 */
import { toJsonText } from '../../src/core/json';
import type { Answer } from '../envelope';
import { AddressModel } from '../../src/shop/AddressModel';
import { callEndpoint as call, encrypted } from './callEndpoint';
import { seededData, type ServiceData } from './endpoint';

/**
 * The trip through text leaves plain parsed values, which toMatchObject and the sums further down
 * can work with.
 */
const json = (value: unknown) => JSON.parse(toJsonText(value));
const names = (answer: Answer) =>
  AddressModel.fromJson(encrypted(answer)).response?.addressList?.map((a) => a.fields.Name);

/**
 * Pk_AddressId 0 makes this an add; the changes are spread last, so passing 7002 turns the same
 * form into an update.
 */
const newAddress = (changes: object = {}) => ({
  CustomerId: 1001,
  Name: 'Asha Rao',
  MobileNo: '9123456780',
  Address: '4 Lake Road',
  Landmark: 'Opp. Temple',
  Pincode: '302001',
  State: 'Rajasthan',
  City: 'Jaipur',
  Pk_AddressId: 0,
  AddressType: 'Office',
  ...changes,
});

let data: ServiceData;
beforeEach(() => {
  // The ids expected below depend on this reseeding: the seeded address is 7001, so the first one
  // a test adds is 7002.
  data = seededData();
});

describe('the address endpoints', () => {
  it.each([1001, '1001'])("list the demo member's address for the id %j", (CustomerId) => {
    expect(names(call('GetAddress', { CustomerId }, data))).toEqual(['Rahul Verma']);
  });

  it('refuse a member without addresses', () => {
    expect(json(encrypted(call('GetAddress', { CustomerId: 1002 }, data)))).toMatchObject({
      Message: 'No Record Found',
      Status: 0,
    });
  });

  it('add with id 0, change an address by its id, and answer the whole list each time', () => {
    expect(names(call('AddUpdateAddress', newAddress(), data))).toEqual([
      'Rahul Verma',
      'Asha Rao',
    ]);
    const changed = call(
      'AddUpdateAddress',
      newAddress({ Pk_AddressId: 7002, Name: 'A. Rao' }),
      data,
    );
    expect(names(changed)).toEqual(['Rahul Verma', 'A. Rao']);
    // Locality was not in the form: the add set it to an empty text and the update kept it.
    expect(json(encrypted(changed)).Response.AddressList[1]).toMatchObject({
      Pk_AddressId: 7002,
      AddressType: 'Office',
      Locality: '',
    });
  });

  it('delete an address, answering "No Record Found" when none is left', () => {
    call('AddUpdateAddress', newAddress(), data);
    expect(names(call('DeleteAddress', { CustomerId: 1001, Pk_AddressId: 7001 }, data))).toEqual([
      'Asha Rao',
    ]);
    // Status 1 here, against 0 for a member who had no address to begin with: the deletion itself
    // succeeded.
    expect(
      json(encrypted(call('DeleteAddress', { CustomerId: 1001, Pk_AddressId: 7002 }, data))),
    ).toMatchObject({ Message: 'No Record Found', Status: 1 });
  });
});

describe('CheckChashbackWalletAmount', () => {
  it("works the amounts out from the member's cart, as texts at the top of the answer", () => {
    const answer = json(encrypted(call('CheckChashbackWalletAmount', { Fk_MemId: '1001' }, data)));
    const cart = json(encrypted(call('CartList', { CustomerId: 1001 }, data))).Response;
    // The sum starts from the shipping charge, so the order amount includes it, while tax joins
    // only in FinalAmount.
    const order = cart.CartList.reduce(
      (sum: number, line: { MRP: number; Quantity: number }) => sum + line.MRP * line.Quantity,
      cart.ShippingCharge,
    );
    expect(answer).toEqual({
      FinalAmount: (order + cart.TaxAmount).toFixed(2),
      Message: 'Success',
      OrderAmount: order.toFixed(2),
      Status: 1,
      TaxAmount: cart.TaxAmount.toFixed(2),
    });
  });

  it('refuses an empty cart', () => {
    expect(
      json(encrypted(call('CheckChashbackWalletAmount', { Fk_MemId: '1002' }, data))).Status,
    ).toBe(0);
  });
});
