import { isLosslessNumber, LosslessNumber, parse, stringify } from 'lossless-json';

// Answers are read with lossless-json so that every number keeps the text the service sent:
// whether it was a whole number or a real decides how it is shown.

export type JsonObject = { [key: string]: unknown };

export function parseJson(text: string): unknown {
  return parse(text);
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

export { isLosslessNumber, LosslessNumber };
