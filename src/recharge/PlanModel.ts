import { AnswerModel, type FieldKind, fieldRecord } from '../core/api/AnswerModel';
import { type JsonObject, optionalText } from '../core/json';
import { listOrEmpty, readLenientAnswer } from './lenientAnswer';

const PLAN_FIELDS = {
  circle_id: 'text',
  id: 'text',
  operator_id: 'text',
  recharge_amount: 'text',
  recharge_long_desc: 'text',
  recharge_short_desc: 'text',
  recharge_talktime: 'text',
  recharge_type: 'text',
  recharge_validity: 'text',
} as const satisfies Record<string, FieldKind>;

/** One ready-made plan; its amount text is handed on as the service wrote it. */
export const PlanDescription = fieldRecord(PLAN_FIELDS);
export type PlanDescription = InstanceType<typeof PlanDescription>;

/** The plans in the service's order; none when the answer has no list. */
export class PlanResponse {
  constructor(
    readonly planDescription: PlanDescription[] = [],
    readonly status?: string,
  ) {}

  static fromJson(json: JsonObject): PlanResponse {
    return new PlanResponse(
      listOrEmpty(json, 'PlanDescription', PlanDescription.fromJson),
      optionalText(json, 'Status'),
    );
  }

  toJson(): JsonObject {
    return {
      PlanDescription: this.planDescription.map((plan) => plan.toJson()),
      Status: this.status ?? null,
    };
  }
}

/** The "PlanFetch" answer. */
export class PlanModel extends AnswerModel<PlanResponse> {
  static fromJson(json: JsonObject): PlanModel {
    return new PlanModel(...readLenientAnswer(json, PlanResponse.fromJson));
  }
}
