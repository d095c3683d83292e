import { fieldsToJson, type FieldKind, type FieldsOf, readFields } from '../core/api/AnswerModel';
import type { JsonObject } from '../core/json';

const FIELDS = {
  CategoryCount: 'whole',
  CategoryId: 'whole',
  CategoryName: 'text',
  ImageUrl: 'text',
} as const satisfies Record<string, FieldKind>;

/** One shop category, under the service's own key names. */
export class CategoryList {
  constructor(readonly fields: FieldsOf<typeof FIELDS> = {}) {}

  /** A value of the wrong type is an error. */
  static fromJson(json: JsonObject): CategoryList {
    return new CategoryList(readFields(json, FIELDS));
  }

  toJson(): JsonObject {
    return fieldsToJson(this.fields, FIELDS);
  }
}
