import {
  AnswerModel,
  type FieldKind,
  type FieldsOf,
  fieldRecord,
  readAnswer,
} from '../core/api/AnswerModel';
import { type JsonObject, optionalList } from '../core/json';

// One delivery address's fields in the order its writer puts them back.
const ADDRESS_FIELDS = {
  Address: 'text',
  AddressType: 'text',
  City: 'text',
  Landmark: 'text',
  Locality: 'text',
  MobileNo: 'text',
  Name: 'text',
  Pincode: 'text',
  Pk_AddressId: 'whole',
  State: 'text',
} as const satisfies Record<string, FieldKind>;

export type AddressListFields = FieldsOf<typeof ADDRESS_FIELDS>;

/** One delivery address of the member. */
export const AddressList = fieldRecord(ADDRESS_FIELDS);
export type AddressList = InstanceType<typeof AddressList>;

/** The member's whole address list; an absent list stays absent. */
export class AddressResponse {
  constructor(readonly addressList?: AddressList[]) {}

  static fromJson(json: JsonObject): AddressResponse {
    return new AddressResponse(optionalList(json, 'AddressList', AddressList.fromJson));
  }

  toJson(): JsonObject {
    return { AddressList: this.addressList?.map((address) => address.toJson()) ?? null };
  }
}

/** The answer of "GetAddress" and "AddUpdateAddress". */
export class AddressModel extends AnswerModel<AddressResponse> {
  static fromJson(json: JsonObject): AddressModel {
    return new AddressModel(...readAnswer(json, AddressResponse.fromJson));
  }
}
