import {
  type JsonObject,
  type LosslessNumber,
  optionalBoolean,
  optionalNumber,
  optionalObject,
  optionalText,
  optionalWholeNumber,
} from '../json';

/** A model of the answer's "Response" object. */
export interface ResponsePart {
  toJson(): JsonObject;
}

/**
 * The encrypted answers' common form {"Message", "Status", "Response"}: each answer model extends
 * it with its own "Response" model.
 */
export class AnswerModel<R extends ResponsePart> {
  constructor(
    readonly message?: string,
    readonly response?: R,
    readonly status?: number,
  ) {}

  toJson(): JsonObject {
    return {
      Message: this.message ?? null,
      ...(this.response ? { Response: this.response.toJson() } : {}),
      Status: this.status ?? null,
    };
  }
}

/**
 * Reads the three parts of such an answer, the "Response" with the model's own reader. Absent or
 * null parts are left out; a part of the wrong type is an error.
 */
export function readAnswer<R>(
  json: JsonObject,
  readResponse: (response: JsonObject) => R,
): [message: string | undefined, response: R | undefined, status: number | undefined] {
  const response = optionalObject(json, 'Response');
  return [
    optionalText(json, 'Message'),
    response && readResponse(response),
    optionalWholeNumber(json, 'Status'),
  ];
}

/** The kinds of value a record field can hold; "number" keeps the service's text, "any" the value. */
export type FieldKind = 'text' | 'whole' | 'boolean' | 'number' | 'any';

type ValueOf<Kind> = Kind extends 'text'
  ? string
  : Kind extends 'whole'
    ? number
    : Kind extends 'boolean'
      ? boolean
      : Kind extends 'number'
        ? LosslessNumber
        : unknown;

/** A record read by a table of its fields: each field that came, with its value. */
export type FieldsOf<Table extends Record<string, FieldKind>> = {
  [Key in keyof Table]?: ValueOf<Table[Key]>;
};

const READERS = {
  text: optionalText,
  whole: optionalWholeNumber,
  boolean: optionalBoolean,
  number: optionalNumber,
  any: (json: JsonObject, key: string): unknown => json[key] ?? undefined,
};

/** Reads the fields of the table; absent or null ones are left out, a wrong type is an error. */
export function readFields<Table extends Record<string, FieldKind>>(
  json: JsonObject,
  table: Table,
): FieldsOf<Table> {
  const fields: { [key: string]: unknown } = {};
  for (const [key, kind] of Object.entries(table)) {
    const value = READERS[kind](json, key);
    if (value !== undefined) fields[key] = value;
  }
  return fields as FieldsOf<Table>;
}

/** Writes every field of the table back, in the table's order, null for a missing one. */
export function fieldsToJson<Table extends Record<string, FieldKind>>(
  fields: FieldsOf<Table>,
  table: Table,
): JsonObject {
  const json: JsonObject = {};
  for (const key of Object.keys(table)) json[key] = fields[key] ?? null;
  return json;
}

/**
 * A record class read and written by its table of fields, so a record of an answer is its table
 * alone: `export const BannerList = fieldRecord(BANNER_FIELDS)` with
 * `export type BannerList = InstanceType<typeof BannerList>`.
 */
export function fieldRecord<Table extends Record<string, FieldKind>>(table: Table) {
  const TableRecord = class {
    constructor(readonly fields: FieldsOf<Table> = {}) {}

    /** A value of the wrong type is an error. */
    static fromJson = (json: JsonObject) => new TableRecord(readFields(json, table));

    toJson(): JsonObject {
      return fieldsToJson(this.fields, table);
    }
  };
  return TableRecord;
}
