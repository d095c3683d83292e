// The delivery-address endpoints and the order's amount check.

import { decimalSum } from '../../src/core/decimalSum';
import { type JsonObject, LosslessNumber } from '../../src/core/json';
import { twoDecimalText } from '../../src/core/numberText';
import type { SeedAddress } from './addressesSeed';
import {
  answered,
  type Endpoint,
  type EndpointContext,
  memberId,
  refused,
  text,
  wholeNumber,
} from './endpoint';
import { shop } from './shop';

const NO_RECORD = 'No Record Found';

/**
 * The order matters: AddUpdateAddress unpacks the values by position, so moving a key here without
 * moving its variable there would store texts under the wrong fields.
 */
const ADDRESS_TEXTS = ['Name', 'MobileNo', 'Address', 'Landmark', 'Pincode', 'State', 'City'];

/**
 * Looks at the current member list on each call, so a fresh sign-up can save an address at once
 * and a deleted account no longer can.
 */
const knownMember = (context: EndpointContext, id: number | undefined) =>
  context.data.accounts.members.some(({ record }) => id !== undefined && record.CustomerId === id);

function listAnswer(message: string, list: readonly SeedAddress[]) {
  // Each address is copied, so changing an answer's entry does not change the stored one.
  return answered(message, { AddressList: list.map((address) => ({ ...address })) });
}

// The cart as "CartList" answers it, so the check always agrees with the review cart.
function cartOf(customerId: number, context: EndpointContext): JsonObject | undefined {
  // Calls the cart endpoint's handler directly with the same context, so both read the same data.
  const answer = shop.CartList({ CustomerId: customerId }, context);
  const body = 'encrypted' in answer ? (answer.encrypted as JsonObject) : undefined;
  // Any status but 1 counts as no cart, which the amount check then refuses.
  return body?.Status === 1 ? (body.Response as JsonObject) : undefined;
}

/**
 * A LosslessNumber passes through untouched; anything else is wrapped by way of its text, so 599
 * becomes the number written "599".
 */
const asLossless = (value: unknown) =>
  value instanceof LosslessNumber ? value : new LosslessNumber(String(value));

export const addresses = {
  // A member without addresses is refused, as the service does.
  GetAddress(request, { data }) {
    // A missing id or a member without a list ends as an empty array, and reading creates no entry
    // in the store.
    const list = data.addresses.addresses[memberId(request, 'CustomerId') ?? 0] ?? [];
    return list.length ? listAnswer('Success', list) : refused(NO_RECORD);
  },

  // "Pk_AddressId" 0 adds an address; any other id changes that address.
  AddUpdateAddress(request, context) {
    const customerId = wholeNumber(request, 'CustomerId');
    // Checked before the store is touched, so an unknown id never gets a list; it also makes the
    // non-null use of customerId below sound.
    if (!knownMember(context, customerId)) return refused('Please login to save an address');
    const texts = ADDRESS_TEXTS.map((key) => text(request, key));
    // A text of spaces alone counts as blank, but accepted values are stored as typed, untrimmed.
    if (texts.some((value) => !value?.trim())) return refused('Please fill in every field');
    const [Name, MobileNo, Address, Landmark, Pincode, State, City] = texts as string[];
    const store = context.data.addresses;
    // Assigns a new array into the store when the member has none, so the push below reaches the
    // store and not a temporary list.
    const list = (store.addresses[customerId!] ??= []);
    // A request without an address id is treated as an add, the same as 0.
    const id = wholeNumber(request, 'Pk_AddressId') ?? 0;
    const fields = { Address, City, Landmark, MobileNo, Name, Pincode, State };
    const AddressType = text(request, 'AddressType') ?? '';
    if (id === 0) {
      // The counter goes up before it is used and is shared by all members: from 7001 the next
      // address gets 7002. Deleting does not lower it, so ids are not handed out again.
      list.push({ ...fields, AddressType, Locality: '', Pk_AddressId: ++store.lastAddressId });
      return listAnswer('Address saved successfully', list);
    }
    // Only this member's own list is searched, so another member's address id is refused.
    const at = list.findIndex((address) => address.Pk_AddressId === id);
    if (at < 0) return refused('Invalid address');
    // The old entry is spread first, which keeps its Pk_AddressId and Locality; replacing it in
    // place keeps its position in the list.
    list[at] = { ...list[at], ...fields, AddressType };
    return listAnswer('Address updated successfully', list);
  },

  // Removing the last address is answered "No Record Found".
  DeleteAddress(request, { data }) {
    const list = data.addresses.addresses[wholeNumber(request, 'CustomerId') ?? 0] ?? [];
    const at = list.findIndex((a) => a.Pk_AddressId === wholeNumber(request, 'Pk_AddressId'));
    // Must come before the splice: with -1 it would remove the last address instead.
    if (at < 0) return refused('Invalid address');
    list.splice(at, 1);
    // The emptied list gives the same message as GetAddress, but with status 1 because the
    // deletion went through.
    return list.length ? listAnswer('Address deleted successfully', list) : refused(NO_RECORD, 1);
  },

  // The order comes to the cart's list prices and shipping; the tax is paid on top.
  CheckChashbackWalletAmount(request, context) {
    const customerId = memberId(request, 'Fk_MemId');
    const cart = customerId === undefined ? undefined : cartOf(customerId, context);
    const lines = (cart?.CartList ?? []) as JsonObject[];
    if (!cart || !lines.length) return refused('Your cart is empty');
    // Each pair is an amount and how many times it counts: two items at 100 and one at 50 with
    // shipping of 40 come to 290.
    const order = decimalSum([
      ...lines.map((line) => [asLossless(line.MRP), Number(line.Quantity)] as const),
      [asLossless(cart.ShippingCharge), 1],
    ]);
    const tax = Number(asLossless(cart.TaxAmount).value);
    // Order and tax are each brought to two decimals before they are added, so the final amount
    // equals the sum of the two texts shown. With 240.004 and 12.004 the answer gives 240.00,
    // 12.00 and 252.00, where the raw sum of 252.008 could show as 252.01.
    return {
      encrypted: {
        FinalAmount: twoDecimalText(
          decimalSum([
            [asLossless(twoDecimalText(order)), 1],
            [asLossless(twoDecimalText(tax)), 1],
          ]),
        ),
        Message: 'Success',
        OrderAmount: twoDecimalText(order),
        Status: 1,
        TaxAmount: twoDecimalText(tax),
      },
    };
  },
} satisfies { [name: string]: Endpoint };
