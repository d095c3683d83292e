import { AnswerModel, type FieldKind, fieldRecord } from '../core/api/AnswerModel';
import type { JsonObject } from '../core/json';
import { listOrEmpty, readLenientAnswer } from './lenientAnswer';

/** The four keys of an operator, of every kind (mobile, DTH and the billers). */
export const OPERATOR_FIELDS = {
  IconUrl: 'text',
  OperatorCode: 'text',
  OperatorName: 'text',
  ServiceTypeName: 'text',
} as const satisfies Record<string, FieldKind>;

/** One operator; "IconUrl" is a path on the service's host. */
export const OperatorList = fieldRecord(OPERATOR_FIELDS);
export type OperatorList = InstanceType<typeof OperatorList>;

/** The operators in the service's order; none when the answer has no list. */
export class GetOperatorResponse {
  constructor(readonly operatorList: OperatorList[] = []) {}

  static fromJson(json: JsonObject): GetOperatorResponse {
    return new GetOperatorResponse(listOrEmpty(json, 'OperatorList', OperatorList.fromJson));
  }

  toJson(): JsonObject {
    return { OperatorList: this.operatorList.map((operator) => operator.toJson()) };
  }
}

/** The "GetOperator" answer, for every kind of operator. */
export class GetOperatorListModel extends AnswerModel<GetOperatorResponse> {
  static fromJson(json: JsonObject): GetOperatorListModel {
    return new GetOperatorListModel(...readLenientAnswer(json, GetOperatorResponse.fromJson));
  }
}
