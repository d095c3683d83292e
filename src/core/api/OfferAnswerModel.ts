import type { ResponsePart } from './AnswerModel';
import { type JsonObject, optionalBoolean, optionalList, optionalText } from '../json';

/**
 * The plain answer of an offer request, {"token_flag", "data", "error", message}, with its list
 * read by the record's own reader. The flash deals spell the message "Message", the others
 * "message". A value of the wrong type anywhere makes the whole reading fail.
 */
export function offerAnswerModel<R extends ResponsePart>(
  readRecord: (json: JsonObject) => R,
  messageKey: 'message' | 'Message',
) {
  const OfferAnswer = class {
    constructor(
      readonly tokenFlag?: string,
      /** Undefined when the answer had no list, which is not an empty one. */
      readonly data?: R[],
      readonly error?: boolean,
      readonly message?: string,
    ) {}

    static fromJson = (json: JsonObject) =>
      new OfferAnswer(
        optionalText(json, 'token_flag'),
        optionalList(json, 'data', readRecord),
        optionalBoolean(json, 'error'),
        optionalText(json, messageKey),
      );

    toJson(): JsonObject {
      return {
        token_flag: this.tokenFlag ?? null,
        ...(this.data ? { data: this.data.map((record) => record.toJson()) } : {}),
        error: this.error ?? null,
        [messageKey]: this.message ?? null,
      };
    }
  };
  return OfferAnswer;
}
