import { asWholeNumber, isJsonObject, type JsonObject, optionalText } from '../core/json';

// The recharge answers come through the client that also takes a "Status" of digits, and some
// leave their payload out: neither may cost the screen its list.

/** "Status" as a whole number, also when sent as a text of digits; absent otherwise. */
export function statusOf(json: JsonObject, key = 'Status'): number | undefined {
  const value = json[key];
  if (typeof value === 'string') return /^\d+$/.test(value) ? Number(value) : undefined;
  return asWholeNumber(value);
}

/** The object under the key, or an empty one when it is missing or no object. */
export function objectOrEmpty(json: JsonObject, key: string): JsonObject {
  const value = json[key];
  return isJsonObject(value) ? value : {};
}

/** The records of the list under the key; an empty list when it is missing or no list. */
export function listOrEmpty<T>(json: JsonObject, key: string, read: (entry: JsonObject) => T): T[] {
  const value = json[key];
  if (!Array.isArray(value)) return [];
  return value.map((entry: unknown) => {
    if (!isJsonObject(entry)) throw new TypeError(`An entry of "${key}" is not an object`);
    return read(entry);
  });
}

/**
 * The "Message", "Response" and "Status" of a recharge answer for `AnswerModel`: the "Response"
 * is always read, an absent or malformed one as empty, so the model always holds its list.
 */
export function readLenientAnswer<R>(
  json: JsonObject,
  readResponse: (response: JsonObject) => R,
): [message: string | undefined, response: R, status: number | undefined] {
  return [
    optionalText(json, 'Message'),
    readResponse(objectOrEmpty(json, 'Response')),
    statusOf(json),
  ];
}

/**
 * As `readLenientAnswer`, for answers whose screens must tell a left-out "Response" from an empty
 * one: a missing or malformed "Response" is absent.
 */
export function readOptionalResponse<R>(
  json: JsonObject,
  readResponse: (response: JsonObject) => R,
): [message: string | undefined, response: R | undefined, status: number | undefined] {
  const response = json.Response;
  return [
    optionalText(json, 'Message'),
    isJsonObject(response) ? readResponse(response) : undefined,
    statusOf(json),
  ];
}
