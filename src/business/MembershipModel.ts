import { fieldsToJson, type FieldKind, type FieldsOf, readFields } from '../core/api/AnswerModel';
import { type JsonObject, optionalList, optionalObject, optionalText } from '../core/json';

// A plan's fields, all texts, in the order its writer puts them back.
const PLAN_FIELDS = {
  BackgroundColour: 'text',
  BottomColour: 'text',
  Duration: 'text',
  ImageURL: 'text',
  MembershipName: 'text',
  OfferedPrice: 'text',
  Pk_MembershipId: 'text',
  Price: 'text',
  Status: 'text',
  TopColour: 'text',
} as const satisfies Record<string, FieldKind>;

export type MembershipListFields = FieldsOf<typeof PLAN_FIELDS>;

/** One membership plan; "Status" "1" is the member's current plan, "0" one to apply for. */
export class MembershipList {
  constructor(readonly fields: MembershipListFields = {}) {}

  /** The plan's length in months; undefined unless "Duration" is a decimal integer. */
  get durationMonths(): number | undefined {
    const duration = this.fields.Duration?.trim();
    return duration && /^\d+$/.test(duration) ? Number(duration) : undefined;
  }

  static fromJson(json: JsonObject): MembershipList {
    return new MembershipList(readFields(json, PLAN_FIELDS));
  }

  toJson(): JsonObject {
    return fieldsToJson(this.fields, PLAN_FIELDS);
  }
}

/** The plans and the share text shown under them; an absent list stays absent. */
export class MembershipResponse {
  constructor(
    readonly requestList?: MembershipList[],
    readonly companyShare?: string,
  ) {}

  static fromJson(json: JsonObject): MembershipResponse {
    return new MembershipResponse(
      optionalList(json, 'RequestList', MembershipList.fromJson),
      optionalText(json, 'CompanyShare'),
    );
  }

  toJson(): JsonObject {
    return {
      ...(this.requestList ? { RequestList: this.requestList.map((plan) => plan.toJson()) } : {}),
      CompanyShare: this.companyShare ?? null,
    };
  }
}

/** The "MembershipList" answer: only its body is read; message and status come with the answer. */
export class MembershipModel {
  constructor(readonly response?: MembershipResponse) {}

  static fromJson(json: JsonObject): MembershipModel {
    const response = optionalObject(json, 'Response');
    return new MembershipModel(response && MembershipResponse.fromJson(response));
  }
}
