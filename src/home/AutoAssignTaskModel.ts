import { type JsonObject, optionalBoolean, optionalText, optionalWholeNumber } from '../core/json';

/** The plain "AutoAssignTask" answer; "token_flag" and "paid_mem" are taken as they come. */
export class AutoAssignTaskModel {
  constructor(
    readonly tokenFlag: unknown,
    readonly error: boolean | undefined,
    readonly message: string | undefined,
    readonly paidMem: unknown,
    readonly userId: number | undefined,
  ) {}

  /** A value of the wrong type makes the whole reading fail. */
  static fromJson(json: JsonObject): AutoAssignTaskModel {
    return new AutoAssignTaskModel(
      json.token_flag,
      optionalBoolean(json, 'error'),
      optionalText(json, 'message'),
      json.paid_mem,
      optionalWholeNumber(json, 'user_id'),
    );
  }

  toJson(): JsonObject {
    return {
      token_flag: this.tokenFlag ?? null,
      error: this.error ?? null,
      message: this.message ?? null,
      paid_mem: this.paidMem ?? null,
      user_id: this.userId ?? null,
    };
  }
}
