import { fieldsToJson, type FieldKind, type FieldsOf, readFields } from '../core/api/AnswerModel';
import { type JsonObject, optionalObjectList, optionalText } from '../core/json';

/** One picture of a variant. */
export class ImageList {
  constructor(readonly imageUrl?: string) {}

  static fromJson(json: JsonObject): ImageList {
    return new ImageList(optionalText(json, 'ImageUrl'));
  }

  toJson(): JsonObject {
    return { ImageUrl: this.imageUrl ?? null };
  }
}

const BEFORE_IMAGES = {
  CartQty: 'text',
  CartStatus: 'text',
  CustomerId: 'whole',
  EncryptId: 'text',
} as const satisfies Record<string, FieldKind>;

const AFTER_IMAGES = {
  ProductId: 'whole',
  Size: 'text',
  UnitName: 'text',
  VarientId: 'whole',
} as const satisfies Record<string, FieldKind>;

// Their type is not fixed (a number or a text): kept as the service sent them.
const PRICES = ['MRP', 'OfferedPrice', 'PV'] as const;

export type VarientFields = FieldsOf<typeof BEFORE_IMAGES> &
  FieldsOf<typeof AFTER_IMAGES> & { [Key in (typeof PRICES)[number] | 'Weight']?: unknown } & {
    StarRating?: string;
  };

/** One product variant, under the service's own key names. */
export class VarientList {
  constructor(
    readonly fields: VarientFields = {},
    /** Absent when the answer had no "ImageList". */
    readonly imageList?: ImageList[],
  ) {}

  /** A value of a fixed type that has another is an error. */
  static fromJson(json: JsonObject): VarientList {
    const kept: { [key: string]: unknown } = {};
    for (const key of [...PRICES, 'Weight']) if (json[key] != null) kept[key] = json[key];
    const starRating = optionalText(json, 'StarRating');
    return new VarientList(
      {
        ...readFields(json, BEFORE_IMAGES),
        ...readFields(json, AFTER_IMAGES),
        ...kept,
        ...(starRating === undefined ? {} : { StarRating: starRating }),
      },
      optionalObjectList(json, 'ImageList', ImageList.fromJson),
    );
  }

  /** The keys in the service's order; "ImageList" only when the answer had one. */
  toJson(): JsonObject {
    const { fields } = this;
    return {
      ...fieldsToJson(fields, BEFORE_IMAGES),
      ...(this.imageList ? { ImageList: this.imageList.map((image) => image.toJson()) } : {}),
      MRP: fields.MRP ?? null,
      OfferedPrice: fields.OfferedPrice ?? null,
      PV: fields.PV ?? null,
      ...fieldsToJson(fields, AFTER_IMAGES),
      Weight: fields.Weight ?? null,
      StarRating: fields.StarRating ?? null,
    };
  }
}
