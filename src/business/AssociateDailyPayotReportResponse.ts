import { type FieldKind, fieldRecord } from '../core/api/AnswerModel';
import {
  type JsonObject,
  optionalList,
  optionalObject,
  optionalText,
  optionalWholeNumber,
} from '../core/json';

const PAYOUT_FIELDS = {
  ClosingDate: 'text',
  PayoutNo: 'text',
  NetAmount: 'text',
  Name: 'text',
  LoginId: 'text',
  TesselMagicMoves: 'text',
  FranchiseIncome: 'text',
  LifeTimeCommission: 'text',
  SelfIncome: 'text',
  ReferalIncome: 'text',
  GrossAmount: 'text',
  TDSAmount: 'text',
  AdminCharges: 'text',
  TotalRecords: 'whole',
  IsClosed: 'text',
} as const satisfies Record<string, FieldKind>;

/** One daily payout; every value a text but "TotalRecords". */
export const AssociateList = fieldRecord(PAYOUT_FIELDS);
export type AssociateList = InstanceType<typeof AssociateList>;

/** The payouts of one page; an absent list stays absent. */
export class AssociateListResponse {
  constructor(readonly associateList?: AssociateList[]) {}

  static fromJson(json: JsonObject): AssociateListResponse {
    return new AssociateListResponse(optionalList(json, 'AssociateList', AssociateList.fromJson));
  }

  toJson(): JsonObject {
    return this.associateList
      ? { AssociateList: this.associateList.map((row) => row.toJson()) }
      : {};
  }
}

/** The "AssociateDailyPayotReport" answer; "Pk_PayoutId" and "Type" are kept as they came. */
export class AssociateDailyPayotReportResponse {
  constructor(
    readonly message?: string,
    readonly pkPayoutId?: unknown,
    readonly response?: AssociateListResponse,
    readonly status?: number,
    readonly type?: unknown,
  ) {}

  static fromJson(json: JsonObject): AssociateDailyPayotReportResponse {
    const response = optionalObject(json, 'Response');
    return new AssociateDailyPayotReportResponse(
      optionalText(json, 'Message'),
      json.Pk_PayoutId ?? undefined,
      response && AssociateListResponse.fromJson(response),
      optionalWholeNumber(json, 'Status'),
      json.Type ?? undefined,
    );
  }

  toJson(): JsonObject {
    return {
      Message: this.message ?? null,
      Pk_PayoutId: this.pkPayoutId ?? null,
      ...(this.response ? { Response: this.response.toJson() } : {}),
      Status: this.status ?? null,
      Type: this.type ?? null,
    };
  }
}
