import { AnswerModel, type FieldKind, fieldRecord, readAnswer } from '../core/api/AnswerModel';
import { type JsonObject, optionalList } from '../core/json';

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

/** One delivery address of the member. */
export const AddressList = fieldRecord(ADDRESS_FIELDS);
export type AddressList = InstanceType<typeof AddressList>;

export class AddressResponse {
  constructor(readonly addressList?: AddressList[]) {}

  static fromJson(json: JsonObject): AddressResponse {
    return new AddressResponse(optionalList(json, 'AddressList', AddressList.fromJson));
  }

  toJson(): JsonObject {
    return this.addressList ? { AddressList: this.addressList.map((a) => a.toJson()) } : {};
  }
}

/** The "GetAddress" and "AddUpdateAddress" answer. */
export class AddressModel extends AnswerModel<AddressResponse> {
  static fromJson(json: JsonObject): AddressModel {
    return new AddressModel(...readAnswer(json, AddressResponse.fromJson));
  }
}
