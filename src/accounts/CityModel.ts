import { AnswerModel, readAnswer } from '../core/api/AnswerModel';
import { type JsonObject, optionalText } from '../core/json';

/** The city and state of a pin code. */
export class CityResponse {
  constructor(
    readonly city?: string,
    readonly state?: string,
  ) {}

  static fromJson(json: JsonObject): CityResponse {
    return new CityResponse(optionalText(json, 'City'), optionalText(json, 'State'));
  }

  toJson(): JsonObject {
    return { City: this.city ?? null, State: this.state ?? null };
  }
}

/** The "GetStateCity" answer; a value of the wrong type makes the reading fail. */
export class CityModel extends AnswerModel<CityResponse> {
  static fromJson(json: JsonObject): CityModel {
    return new CityModel(...readAnswer(json, CityResponse.fromJson));
  }
}
