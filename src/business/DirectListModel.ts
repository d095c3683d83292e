import { AnswerModel, type FieldKind, fieldRecord, readAnswer } from '../core/api/AnswerModel';
import { type JsonObject, optionalList } from '../core/json';

const DIRECT_FIELDS = {
  FirstName: 'text',
  JoiningDate: 'text',
  LastName: 'text',
  Leg: 'text',
  LoginId: 'text',
  PermanentDate: 'text',
  PlaceUnderLoginId: 'text',
  PlaceUnderName: 'text',
  Status: 'text',
  TotalRecords: 'whole',
} as const satisfies Record<string, FieldKind>;

/** One member the logged-in member sponsored directly. */
export const DirectList = fieldRecord(DIRECT_FIELDS);
export type DirectList = InstanceType<typeof DirectList>;

/** The direct members in the service's order; an absent list stays absent. */
export class DirectListResponse {
  constructor(readonly directList?: DirectList[]) {}

  static fromJson(json: JsonObject): DirectListResponse {
    return new DirectListResponse(optionalList(json, 'DirectList', DirectList.fromJson));
  }

  toJson(): JsonObject {
    return this.directList ? { DirectList: this.directList.map((member) => member.toJson()) } : {};
  }
}

/** The "DirectList" answer. */
export class DirectListModel extends AnswerModel<DirectListResponse> {
  static fromJson(json: JsonObject): DirectListModel {
    return new DirectListModel(...readAnswer(json, DirectListResponse.fromJson));
  }
}
