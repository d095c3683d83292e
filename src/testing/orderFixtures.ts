import { memberRecord } from '../../service/endpoints/accountsSeed';
import { AuthProvider } from '../accounts/AuthProvider';
import { type JsonObject, parseJson } from '../core/json';
import { readProvider } from '../core/state/providerList';
import { AddressList } from '../shop/AddressModel';
import { AddressProvider } from '../shop/AddressProvider';

// The member and delivery address the order screens read.

/** The demo member (id 1001, TM100101) logged in, as the login stores him. */
export async function storeDemoMember(): Promise<void> {
  await readProvider(AuthProvider).saveUserData({ Status: 1, Response: { ...memberRecord() } });
}

export const HOME_ADDRESS = {
  Address: '12 MG Road',
  AddressType: 'Home',
  City: 'New Delhi',
  Landmark: 'Near Metro',
  Locality: 'Connaught Place',
  MobileNo: '9876543210',
  Name: 'Rahul Verma',
  Pincode: '110001',
  Pk_AddressId: 7,
  State: 'Delhi',
};

export const address = (changes: object = {}) =>
  AddressList.fromJson(parseJson(JSON.stringify({ ...HOME_ADDRESS, ...changes })) as JsonObject);

/** The addresses as the checkout left them, the given position selected. */
export function chooseAddresses(addresses: AddressList[], selected = 0): void {
  const provider = readProvider(AddressProvider);
  provider.addList(addresses);
  provider.selectedIndex = selected;
}
