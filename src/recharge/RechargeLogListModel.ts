import { type FieldKind, fieldRecord } from '../core/api/AnswerModel';
import { type JsonObject, optionalObject, optionalText, optionalWholeNumber } from '../core/json';
import { listOrEmpty } from './lenientAnswer';

const RECHARGE_LOG_FIELDS = {
  Amount: 'text',
  ApiTransID: 'text',
  Circle: 'text',
  Fk_MemId: 'text',
  Fk_RechargeRequestId: 'text',
  IconUrl: 'text',
  IsPayment: 'text',
  IsRecharge: 'text',
  OperatorName: 'text',
  OperatorType: 'text',
  Pk_RechargeResponseId: 'text',
  Status: 'text',
  // Any JSON value: it is only ever shown as its text.
  TransactionDate: 'any',
  number: 'text',
} as const satisfies Record<string, FieldKind>;

/** One earlier recharge or bill payment; "OperatorType" tells its kind. */
export const RechargeLogList = fieldRecord(RECHARGE_LOG_FIELDS);
export type RechargeLogList = InstanceType<typeof RechargeLogList>;

/** The member's entries in the service's order; absent when the answer has no list. */
export class RechargeLogResponse {
  constructor(readonly rechargeLogList?: RechargeLogList[]) {}

  static fromJson(json: JsonObject): RechargeLogResponse {
    return new RechargeLogResponse(
      json.rechargeLogList == null
        ? undefined
        : listOrEmpty(json, 'rechargeLogList', RechargeLogList.fromJson),
    );
  }

  toJson(): JsonObject {
    return { rechargeLogList: this.rechargeLogList?.map((entry) => entry.toJson()) ?? null };
  }
}

/** The "RechargeLog" answer. */
export class RechargeLogListModel {
  constructor(
    readonly message?: string,
    readonly response?: RechargeLogResponse,
    readonly status?: number,
  ) {}

  static fromJson(json: JsonObject): RechargeLogListModel {
    const response = optionalObject(json, 'Response');
    return new RechargeLogListModel(
      optionalText(json, 'Message'),
      response && RechargeLogResponse.fromJson(response),
      optionalWholeNumber(json, 'Status'),
    );
  }

  /** Every entry, none when the answer left the list out. */
  entries(): RechargeLogList[] {
    return this.response?.rechargeLogList ?? [];
  }

  toJson(): JsonObject {
    return {
      Message: this.message ?? null,
      ...(this.response ? { Response: this.response.toJson() } : {}),
      Status: this.status ?? null,
    };
  }
}
