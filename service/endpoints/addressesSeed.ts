// The members' delivery addresses the address endpoints answer from.

export interface SeedAddress {
  Address: string;
  AddressType: string;
  City: string;
  Landmark: string;
  Locality: string;
  MobileNo: string;
  Name: string;
  Pincode: string;
  Pk_AddressId: number;
  State: string;
}

export interface AddressData {
  /** By member id, in the order they were added; a member without a row has none. */
  addresses: { [customerId: number]: SeedAddress[] };
  /** The address id given last; a new address takes the next one. */
  lastAddressId: number;
}

export function seededAddresses(): AddressData {
  return {
    // The demo member has one address; the other members have none yet.
    addresses: {
      1001: [
        {
          Address: '12 Park Street',
          AddressType: 'Home',
          City: 'New Delhi',
          Landmark: 'Near City Mall',
          Locality: 'Connaught Place',
          MobileNo: '9876543210',
          Name: 'Rahul Verma',
          Pincode: '110001',
          Pk_AddressId: 7001,
          State: 'Delhi',
        },
      ],
    },
    lastAddressId: 7001,
  };
}
