import {
  AnswerModel,
  type FieldKind,
  type FieldsOf,
  readAnswer,
  fieldRecord,
} from '../core/api/AnswerModel';
import type { JsonObject } from '../core/json';

// The member record of the answer, in the order the writer puts the keys back.
const RESPONSE_FIELDS = {
  AffiliateRegStatus: 'text',
  AffiliateToken: 'text',
  AffiliateloginStatus: 'text',
  CustomerId: 'whole',
  FK_FranchiseTypeId: 'whole',
  FirstName: 'text',
  Fk_MembershipId: 'whole',
  Fk_UserAffiliatedRegId: 'whole',
  Gender: 'text',
  IsBusinessId: 'boolean',
  IskycApproved: 'boolean',
  LastName: 'text',
  LoginId: 'text',
  MiddleName: 'text',
  MobileNo: 'text',
  OtherLoginId: 'text',
  OtherPassword: 'text',
  Password: 'text',
  ProfilePic: 'text',
  RegistrationAmount: 'whole',
  UserType: 'text',
} as const satisfies Record<string, FieldKind>;

/** The member record of the "AutoLogin" answer, under the service's own key names. */
export type AutoLoginResponseFields = FieldsOf<typeof RESPONSE_FIELDS>;

export const AutoLoginResponse = fieldRecord(RESPONSE_FIELDS);
export type AutoLoginResponse = InstanceType<typeof AutoLoginResponse>;

/** The "AutoLogin" answer; status 1 is logged in, 2 under maintenance. Only memory keeps it. */
export class AutoLoginModel extends AnswerModel<AutoLoginResponse> {
  /** A value of the wrong type is an error. */
  static fromJson(json: JsonObject): AutoLoginModel {
    return new AutoLoginModel(...readAnswer(json, AutoLoginResponse.fromJson));
  }
}
