import {
  AnswerModel,
  type FieldKind,
  type FieldsOf,
  readAnswer,
  readFields,
  fieldRecord,
} from '../core/api/AnswerModel';
import { type JsonObject, optionalList, optionalText } from '../core/json';
import { CategoryList, VarientList } from '../shop/ProductModel';

// In every record a list is kept only when the answer had it, and written back only then.
const listJson = (list: readonly { toJson(): JsonObject }[] | undefined, key: string) =>
  list ? { [key]: list.map((item) => item.toJson()) } : {};

const BANNER_FIELDS = { Description: 'text', ImageUrl: 'text' } as const satisfies Record<
  string,
  FieldKind
>;

/** One banner; its "Description" decides where a tap leads. */
export const BannerList = fieldRecord(BANNER_FIELDS);
export type BannerList = InstanceType<typeof BannerList>;

const PRODUCT_FIELDS = {
  PrimaryImage: 'text',
  ProductName: 'text',
  SellPrice: 'text',
  StarRating: 'text',
} as const satisfies Record<string, FieldKind>;

/** One featured product. "BoxPrice", "MRP", "PV" and "UnitName" are not kept: written as null. */
export class FeaturedProductList {
  constructor(
    readonly fields: FieldsOf<typeof PRODUCT_FIELDS> & { VarientId?: number } = {},
    readonly varientList?: VarientList[],
  ) {}

  static fromJson(json: JsonObject): FeaturedProductList {
    return new FeaturedProductList(
      readFields(json, { ...PRODUCT_FIELDS, VarientId: 'whole' } as const),
      optionalList(json, 'VarientList', VarientList.fromJson),
    );
  }

  toJson(): JsonObject {
    const { fields } = this;
    return {
      BoxPrice: null,
      MRP: null,
      PV: null,
      PrimaryImage: fields.PrimaryImage ?? null,
      ProductName: fields.ProductName ?? null,
      SellPrice: fields.SellPrice ?? null,
      StarRating: fields.StarRating ?? null,
      UnitName: null,
      VarientId: fields.VarientId ?? null,
      ...listJson(this.varientList, 'VarientList'),
    };
  }
}

/** A named group of featured products. */
export class FeaturedList {
  constructor(
    readonly featureName?: string,
    readonly featuredProductList?: FeaturedProductList[],
  ) {}

  static fromJson(json: JsonObject): FeaturedList {
    return new FeaturedList(
      optionalText(json, 'FeatureName'),
      optionalList(json, 'FeaturedProductList', FeaturedProductList.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      FeatureName: this.featureName ?? null,
      ...listJson(this.featuredProductList, 'FeaturedProductList'),
    };
  }
}

/** The dashboard itself, under the answer's "Response". */
export class HomeResponse {
  constructor(
    readonly bannerList?: BannerList[],
    readonly categoryList?: CategoryList[],
    readonly featuredList?: FeaturedList[],
    /** The festival popup picture's address. */
    readonly festivalPopup?: string,
  ) {}

  static fromJson(json: JsonObject): HomeResponse {
    return new HomeResponse(
      optionalList(json, 'BannerList', BannerList.fromJson),
      optionalList(json, 'CategoryList', CategoryList.fromJson),
      optionalList(json, 'FeaturedList', FeaturedList.fromJson),
      optionalText(json, 'FestivalPopup'),
    );
  }

  toJson(): JsonObject {
    return {
      ...listJson(this.bannerList, 'BannerList'),
      ...listJson(this.categoryList, 'CategoryList'),
      ...listJson(this.featuredList, 'FeaturedList'),
      FestivalPopup: this.festivalPopup ?? null,
    };
  }
}

/** The "GetShoppingDashBoard" answer; a value of the wrong type makes the reading fail. */
export class HomeModel extends AnswerModel<HomeResponse> {
  static fromJson(json: JsonObject): HomeModel {
    return new HomeModel(...readAnswer(json, HomeResponse.fromJson));
  }
}
