import { AnswerModel, type FieldKind, fieldRecord } from '../core/api/AnswerModel';
import { type JsonObject, optionalObject, optionalText } from '../core/json';
import { readOptionalResponse } from './lenientAnswer';

const BILL_FIELDS = {
  BillDate: 'text',
  BillNumber: 'text',
  BillPeriod: 'text',
  CustomerName: 'text',
  DueAmount: 'text',
  DueDate: 'text',
} as const satisfies Record<string, FieldKind>;

/** The fetched bill; "DueAmount" is in rupees, as text. */
export const Data = fieldRecord(BILL_FIELDS);
export type Data = InstanceType<typeof Data>;

/** The bill fetch's payload; its keys are lower-case. */
export class BillFetchResponse {
  constructor(
    readonly data?: Data,
    readonly status?: string,
    readonly statuscode?: string,
  ) {}

  static fromJson(json: JsonObject): BillFetchResponse {
    const data = optionalObject(json, 'data');
    return new BillFetchResponse(
      data && Data.fromJson(data),
      optionalText(json, 'status'),
      optionalText(json, 'statuscode'),
    );
  }

  toJson(): JsonObject {
    return {
      ...(this.data ? { data: this.data.toJson() } : {}),
      status: this.status ?? null,
      statuscode: this.statuscode ?? null,
    };
  }
}

/** The "BillFetch" answer; a bill came only when it carries "Response" with its "data". */
export class BillFetchModel extends AnswerModel<BillFetchResponse> {
  static fromJson(json: JsonObject): BillFetchModel {
    return new BillFetchModel(...readOptionalResponse(json, BillFetchResponse.fromJson));
  }
}
