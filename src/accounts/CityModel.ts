import { type JsonObject, optionalObject, optionalText, optionalWholeNumber } from '../core/json';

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
export class CityModel {
  constructor(
    readonly message?: string,
    readonly response?: CityResponse,
    readonly status?: number,
  ) {}

  static fromJson(json: JsonObject): CityModel {
    const response = optionalObject(json, 'Response');
    return new CityModel(
      optionalText(json, 'Message'),
      response && CityResponse.fromJson(response),
      optionalWholeNumber(json, 'Status'),
    );
  }

  toJson(): JsonObject {
    return {
      Message: this.message ?? null,
      ...(this.response ? { Response: this.response.toJson() } : {}),
      Status: this.status ?? null,
    };
  }
}
