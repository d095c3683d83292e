import { AnswerModel, fieldRecord } from '../core/api/AnswerModel';
import type { JsonObject } from '../core/json';
import { OPERATOR_FIELDS } from './GetOperatorListModel';
import { listOrEmpty, readLenientAnswer } from './lenientAnswer';

/** One biller; its "ServiceTypeName" becomes the bill payment's operator type. */
export const ElectricityOperatorList = fieldRecord(OPERATOR_FIELDS);
export type ElectricityOperatorList = InstanceType<typeof ElectricityOperatorList>;

/** The billers in the service's order; none when the answer has no list. */
export class ElectricityOperatorListResponse {
  constructor(readonly operatorList: ElectricityOperatorList[] = []) {}

  static fromJson(json: JsonObject): ElectricityOperatorListResponse {
    return new ElectricityOperatorListResponse(
      listOrEmpty(json, 'OperatorList', ElectricityOperatorList.fromJson),
    );
  }

  toJson(): JsonObject {
    return { OperatorList: this.operatorList.map((operator) => operator.toJson()) };
  }
}

/** The "GetOperator" answer for a bill kind. */
export class ElectricityOperatorListModel extends AnswerModel<ElectricityOperatorListResponse> {
  static fromJson(json: JsonObject): ElectricityOperatorListModel {
    return new ElectricityOperatorListModel(
      ...readLenientAnswer(json, ElectricityOperatorListResponse.fromJson),
    );
  }
}
