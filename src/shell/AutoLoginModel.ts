import {
  type JsonObject,
  optionalBoolean,
  optionalObject,
  optionalText,
  optionalWholeNumber,
} from '../core/json';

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
} as const;

type Fields = typeof RESPONSE_FIELDS;
type ValueOf<Kind> = Kind extends 'text' ? string : Kind extends 'whole' ? number : boolean;

/** The member record of the "AutoLogin" answer, under the service's own key names. */
export type AutoLoginResponseFields = { [Key in keyof Fields]?: ValueOf<Fields[Key]> };

const READERS = {
  text: optionalText,
  whole: optionalWholeNumber,
  boolean: optionalBoolean,
};

export class AutoLoginResponse {
  constructor(readonly fields: AutoLoginResponseFields = {}) {}

  static fromJson(json: JsonObject): AutoLoginResponse {
    const fields: { [key: string]: unknown } = {};
    for (const [key, kind] of Object.entries(RESPONSE_FIELDS)) {
      const value = READERS[kind](json, key);
      if (value !== undefined) fields[key] = value;
    }
    return new AutoLoginResponse(fields as AutoLoginResponseFields);
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    for (const key of Object.keys(RESPONSE_FIELDS) as (keyof Fields)[]) {
      json[key] = this.fields[key] ?? null;
    }
    return json;
  }
}

/** The "AutoLogin" answer; status 1 is logged in, 2 under maintenance. Only memory keeps it. */
export class AutoLoginModel {
  constructor(
    readonly message?: string,
    readonly response?: AutoLoginResponse,
    readonly status?: number,
  ) {}

  /** A value of the wrong type is an error. */
  static fromJson(json: JsonObject): AutoLoginModel {
    const response = optionalObject(json, 'Response');
    return new AutoLoginModel(
      optionalText(json, 'Message'),
      response && AutoLoginResponse.fromJson(response),
      optionalWholeNumber(json, 'Status'),
    );
  }

  toJson(): JsonObject {
    return {
      Message: this.message ?? null,
      ...(this.response ? { Response: this.response.toJson() } : {}),
      Status: this.status ?? null,
    };
  }
}
