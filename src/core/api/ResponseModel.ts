import type { JsonObject } from '../json';

/** Shown when an answer cannot be read: callers see a failure, never an exception. */
export const UNREADABLE_ANSWER = 'Unexpected error occurred';

/** A decoded answer: Status 1 is success, 2 (automatic login) under maintenance, 0 a transport error. */
export class ResponseModel {
  constructor(
    readonly message: string,
    readonly status: number,
    readonly data?: JsonObject,
  ) {}
}

/** The plain answer of a recharge or bill payment request; `response` is the same object as `data`. */
export class UrlResponseModel {
  readonly response?: JsonObject;

  constructor(
    readonly message: string,
    readonly status: number,
    readonly data?: JsonObject,
  ) {
    this.response = data;
  }
}

/** The plain answer of an order paid through the gateway: the payment page's address, or "". */
export class OnlyUrlResponseModel {
  constructor(readonly body: string) {}
}
