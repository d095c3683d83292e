import { type JsonObject, optionalObject, optionalText } from '../core/json';

/** The payment-gateway page of an answer; a "url" without "body" has no address. */
export class Url {
  constructor(readonly body?: string) {}

  static fromJson(json: JsonObject): Url {
    return new Url(optionalText(json, 'body'));
  }

  toJson(): JsonObject {
    return { body: this.body ?? null };
  }
}

/**
 * The plain answer of a recharge, bill payment or top-up: every value but "url" is kept as the
 * service sent it; a "url" that is not an object makes the reading fail.
 */
export class UrlModel {
  constructor(
    readonly response?: unknown,
    readonly status?: unknown,
    readonly message?: unknown,
    readonly operatorType?: unknown,
    readonly url?: Url,
  ) {}

  static fromJson(json: JsonObject): UrlModel {
    const url = optionalObject(json, 'url');
    return new UrlModel(
      json.response ?? undefined,
      json.status ?? undefined,
      json.message ?? undefined,
      json.operatorType ?? undefined,
      url && Url.fromJson(url),
    );
  }

  toJson(): JsonObject {
    return {
      response: this.response ?? null,
      status: this.status ?? null,
      message: this.message ?? null,
      operatorType: this.operatorType ?? null,
      ...(this.url ? { url: this.url.toJson() } : {}),
    };
  }
}
