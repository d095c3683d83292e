import { AnswerModel, type FieldKind, fieldRecord, readAnswer } from '../core/api/AnswerModel';
import { type JsonObject, optionalList } from '../core/json';

const INCOME_FIELDS = {
  Amount: 'text',
  BusinessAmount: 'text',
  CurrentDate: 'text',
  LoginId: 'text',
} as const satisfies Record<string, FieldKind>;

/** One row of an income report; every value a text, shown as sent. */
export const IncomeReport = fieldRecord(INCOME_FIELDS);
export type IncomeReport = InstanceType<typeof IncomeReport>;

/** The report's rows; an absent list stays absent. */
export class IncomeReportResponse {
  constructor(readonly incomeReport?: IncomeReport[]) {}

  static fromJson(json: JsonObject): IncomeReportResponse {
    return new IncomeReportResponse(optionalList(json, 'IncomeReport', IncomeReport.fromJson));
  }

  toJson(): JsonObject {
    return this.incomeReport ? { IncomeReport: this.incomeReport.map((row) => row.toJson()) } : {};
  }
}

/** The "AllIncomeTypeReport" answer. */
export class IncomeReportModel extends AnswerModel<IncomeReportResponse> {
  static fromJson(json: JsonObject): IncomeReportModel {
    return new IncomeReportModel(...readAnswer(json, IncomeReportResponse.fromJson));
  }
}
