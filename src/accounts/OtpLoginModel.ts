import { AnswerModel, type FieldKind, fieldRecord, readAnswer } from '../core/api/AnswerModel';
import { type JsonObject, optionalList, optionalWholeNumber } from '../core/json';

const ID_FIELDS = { LoginId: 'text', Name: 'text' } as const satisfies Record<string, FieldKind>;

/** One login id of the mobile number, with the member's name. */
export const IdList = fieldRecord(ID_FIELDS);
export type IdList = InstanceType<typeof IdList>;

/** The code login's own answer body: the login ids of the number. */
export class OtpLoginResponse {
  constructor(readonly idList?: IdList[]) {}

  static fromJson(json: JsonObject): OtpLoginResponse {
    return new OtpLoginResponse(optionalList(json, 'IdList', IdList.fromJson));
  }

  toJson(): JsonObject {
    return this.idList ? { IdList: this.idList.map((entry) => entry.toJson()) } : {};
  }
}

/** The code login's "SendOtp" answer; "IsMultiple" is 0 for one login id, 1 for several. */
export class OtpLoginModel extends AnswerModel<OtpLoginResponse> {
  constructor(
    readonly isMultiple?: number,
    message?: string,
    response?: OtpLoginResponse,
    status?: number,
  ) {
    super(message, response, status);
  }

  /** A value of the wrong type makes the whole reading fail. */
  static fromJson(json: JsonObject): OtpLoginModel {
    return new OtpLoginModel(
      optionalWholeNumber(json, 'IsMultiple'),
      ...readAnswer(json, OtpLoginResponse.fromJson),
    );
  }

  toJson(): JsonObject {
    return { IsMultiple: this.isMultiple ?? null, ...super.toJson() };
  }
}

/**
 * What the code screens show of a login id: its first eight characters and "XXXX". An id of
 * fewer than eight shows only its first half, so the mark never stands beside the whole id.
 */
export function maskLoginId(loginId: string): string {
  const shown = loginId.length >= 8 ? 8 : Math.floor(loginId.length / 2);
  return `${loginId.slice(0, shown)}XXXX`;
}
