import { type FieldKind, fieldRecord } from '../core/api/AnswerModel';
import { type JsonObject, optionalText } from '../core/json';
import { listOrEmpty, objectOrEmpty, statusOf } from './lenientAnswer';

const OPERATOR_FIELDS = {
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
export class GetOperatorListModel {
  constructor(
    readonly message?: string,
    readonly response = new GetOperatorResponse(),
    readonly status?: number,
  ) {}

  static fromJson(json: JsonObject): GetOperatorListModel {
    return new GetOperatorListModel(
      optionalText(json, 'Message'),
      GetOperatorResponse.fromJson(objectOrEmpty(json, 'Response')),
      statusOf(json),
    );
  }

  toJson(): JsonObject {
    return {
      Message: this.message ?? null,
      Response: this.response.toJson(),
      Status: this.status ?? null,
    };
  }
}
