import { isLosslessNumber, LosslessNumber, stringify } from 'lossless-json';

import { parseLosslessJson } from './parseLosslessJson';

// Answers are read so that every number keeps the text the service sent (a lossless-json
// LosslessNumber): whether it was a whole number or a real decides how it is shown.

export type JsonObject = { [key: string]: unknown };

export function parseJson(text: string): unknown {
  return parseLosslessJson(text);
}

/** Compact JSON, members in insertion order, non-ASCII written as it is. */
export function toJsonText(value: unknown): string {
  const text = stringify(value);
  if (text === undefined) throw new TypeError('The value has no JSON form');
  return text;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value)
  );
}

/** A whole number the service sent as a JSON number without fraction or exponent, else undefined. */
export function asWholeNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  if (isLosslessNumber(value) && /^-?\d+$/.test(value.value)) return Number(value.value);
  return undefined;
}

/** The text under the key, or undefined when it is absent or null; another type is an error. */
export function optionalText(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
  return value;
}

/** The whole number under the key, or undefined when it is absent or null; another type is an error. */
export function optionalWholeNumber(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  const number = asWholeNumber(value);
  if (number === undefined) throw new TypeError(`"${key}" is not a whole number`);
  return number;
}

/** true or false under the key, or undefined when it is absent or null; another type is an error. */
export function optionalBoolean(json: JsonObject, key: string): boolean | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') throw new TypeError(`"${key}" is not true or false`);
  return value;
}

/** The object under the key, or undefined when it is absent or null; another type is an error. */
export function optionalObject(json: JsonObject, key: string): JsonObject | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!isJsonObject(value)) throw new TypeError(`"${key}" is not an object`);
  return value;
}

/**
 * The number under the key as the service wrote it, so an integer and a real stay apart; undefined
 * when it is absent or null; another type is an error.
 */
export function optionalNumber(json: JsonObject, key: string): LosslessNumber | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (isLosslessNumber(value)) return value;
  if (typeof value === 'number' && Number.isFinite(value)) return new LosslessNumber(String(value));
  throw new TypeError(`"${key}" is not a number`);
}

/**
 * The list under the key with each entry read as an object, in the answer's order; undefined when
 * it is absent or null (which is not an empty list); another type is an error.
 */
export function optionalList<T>(
  json: JsonObject,
  key: string,
  read: (entry: JsonObject) => T,
): T[] | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw new TypeError(`"${key}" is not a list`);
  return value.map((entry: unknown) => {
    if (!isJsonObject(entry)) throw new TypeError(`An entry of "${key}" is not an object`);
    return read(entry);
  });
}

/**
 * A typed or handed-over amount above 0 ("199", "007", "49.50"; decimals only when `decimals`) as
 * a number; undefined for anything else. Leading zeros are dropped: no JSON number has them.
 */
export function positiveAmount(text: string, decimals: boolean): LosslessNumber | undefined {
  const pattern = decimals ? /^\d+(\.\d+)?$/ : /^\d+$/;
  if (!pattern.test(text) || !/[1-9]/.test(text)) return undefined;
  return new LosslessNumber(text.replace(/^0+(?=\d)/, ''));
}

export { isLosslessNumber, LosslessNumber };
