import { AnswerModel, type FieldKind, fieldRecord } from '../core/api/AnswerModel';
import { type JsonObject, optionalText } from '../core/json';
import { listOrEmpty, readLenientAnswer, statusOf } from './lenientAnswer';

const CIRCLE_FIELDS = {
  circlecode: 'text',
  circlename: 'text',
} as const satisfies Record<string, FieldKind>;

/** One telecom circle. */
export const GetCircleData = fieldRecord(CIRCLE_FIELDS);
export type GetCircleData = InstanceType<typeof GetCircleData>;

/** The circles in the service's order; none when the answer has no list. */
export class GetCircleResponse {
  constructor(
    readonly status?: number,
    readonly successMessage?: string,
    readonly data: GetCircleData[] = [],
  ) {}

  static fromJson(json: JsonObject): GetCircleResponse {
    return new GetCircleResponse(
      statusOf(json),
      optionalText(json, 'SuccessMessage'),
      listOrEmpty(json, 'data', GetCircleData.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      Status: this.status ?? null,
      SuccessMessage: this.successMessage ?? null,
      data: this.data.map((circle) => circle.toJson()),
    };
  }
}

/** The "GetCircle" answer. */
export class GetCircleModel extends AnswerModel<GetCircleResponse> {
  static fromJson(json: JsonObject): GetCircleModel {
    return new GetCircleModel(...readLenientAnswer(json, GetCircleResponse.fromJson));
  }
}
