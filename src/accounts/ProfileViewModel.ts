import {
  AnswerModel,
  type FieldKind,
  type FieldsOf,
  readAnswer,
  fieldRecord,
} from '../core/api/AnswerModel';
import type { JsonObject } from '../core/json';

// The profile record holds texts only, even "Status"; the writer puts the keys back in this order.
const PROFILE_FIELDS = {
  AccNo: 'text',
  Address: 'text',
  AddressBackStatus: 'text',
  AddressFrontStatus: 'text',
  AddressProofBackURL: 'text',
  AddressProofFrontURL: 'text',
  BankDocURL: 'text',
  BankName: 'text',
  BankStatus: 'text',
  Branch: 'text',
  City: 'text',
  Email: 'text',
  FirmName: 'text',
  FirstName: 'text',
  GSTNo: 'text',
  Gender: 'text',
  HolderName: 'text',
  IFSC: 'text',
  JoiningDate: 'text',
  LastName: 'text',
  LoginId: 'text',
  MiddleName: 'text',
  MobileNo: 'text',
  PanCard: 'text',
  PanImage: 'text',
  PanStatus: 'text',
  Pincode: 'text',
  ProfilePicURL: 'text',
  RankName: 'text',
  SponsorId: 'text',
  SponsorName: 'text',
  State: 'text',
  Status: 'text',
  TotalOrders: 'text',
} as const satisfies Record<string, FieldKind>;

export type ResponsepFields = FieldsOf<typeof PROFILE_FIELDS>;

/** The member's profile record, under the service's own key names. */
export const Responsep = fieldRecord(PROFILE_FIELDS);
export type Responsep = InstanceType<typeof Responsep>;

/** The "ViewProfile" answer; a value of the wrong type makes the reading fail. */
export class ProfileViewModel extends AnswerModel<Responsep> {
  static fromJson(json: JsonObject): ProfileViewModel {
    return new ProfileViewModel(...readAnswer(json, Responsep.fromJson));
  }
}
