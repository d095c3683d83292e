import {
  AnswerModel,
  fieldsToJson,
  type FieldKind,
  type FieldsOf,
  readAnswer,
  readFields,
  fieldRecord,
} from '../core/api/AnswerModel';
import { type JsonObject, optionalList } from '../core/json';

// Every record's fields in the order its writer puts them back; a list sits where its key is.

const IMAGE_FIELDS = { ImageUrl: 'text' } as const satisfies Record<string, FieldKind>;

/** One picture of a variant. */
export const ImageList = fieldRecord(IMAGE_FIELDS);
export type ImageList = InstanceType<typeof ImageList>;

const VARIENT_HEAD = {
  CartQty: 'text',
  CartStatus: 'text',
  CustomerId: 'whole',
  EncryptId: 'text',
} as const satisfies Record<string, FieldKind>;

// The prices have no fixed type (the dashboard sends them as numbers or texts): kept as sent.
const VARIENT_TAIL = {
  MRP: 'any',
  OfferedPrice: 'any',
  PV: 'any',
  ProductId: 'whole',
  Size: 'text',
  UnitName: 'text',
  VarientId: 'whole',
  Weight: 'any',
  StarRating: 'text',
} as const satisfies Record<string, FieldKind>;

export type VarientFields = FieldsOf<typeof VARIENT_HEAD> & FieldsOf<typeof VARIENT_TAIL>;

/** One variant (size) of a product; prices keep the kind the service wrote them in. */
export class VarientList {
  constructor(
    readonly fields: VarientFields = {},
    readonly imageList?: ImageList[],
  ) {}

  /** Only the text "1" means the variant is in the member's cart. */
  get inCart(): boolean {
    return this.fields.CartStatus === '1';
  }

  static fromJson(json: JsonObject): VarientList {
    return new VarientList(
      { ...readFields(json, VARIENT_HEAD), ...readFields(json, VARIENT_TAIL) },
      optionalList(json, 'ImageList', ImageList.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      ...fieldsToJson(this.fields, VARIENT_HEAD),
      ...(this.imageList ? { ImageList: listJson(this.imageList) } : {}),
      ...fieldsToJson(this.fields, VARIENT_TAIL),
    };
  }
}

const PRODUCT_FIELDS = {
  BrandName: 'text',
  CartStatus: 'any',
  HSNCode: 'text',
  Image: 'text',
  PrimaryImage: 'text',
  MRP: 'number',
  Model: 'text',
  ProductEncryptId: 'text',
  ProductId: 'whole',
  ProductName: 'text',
  ProductsDetails: 'text',
  StarRating: 'text',
} as const satisfies Record<string, FieldKind>;

export type ProductFields = FieldsOf<typeof PRODUCT_FIELDS>;

/** One product with its variants. */
export class Product {
  constructor(
    readonly fields: ProductFields = {},
    readonly varientList?: VarientList[],
  ) {}

  static fromJson(json: JsonObject): Product {
    return new Product(
      readFields(json, PRODUCT_FIELDS),
      optionalList(json, 'VarientList', VarientList.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      ...fieldsToJson(this.fields, PRODUCT_FIELDS),
      ...(this.varientList ? { VarientList: listJson(this.varientList) } : {}),
    };
  }
}

const CATEGORY_FIELDS = {
  CategoryCount: 'whole',
  CategoryId: 'whole',
  CategoryName: 'text',
  ImageUrl: 'text',
} as const satisfies Record<string, FieldKind>;

/** One shop category (also a category of the home dashboard). */
export const CategoryList = fieldRecord(CATEGORY_FIELDS);
export type CategoryList = InstanceType<typeof CategoryList>;

const AFFILIATE_FIELDS = {
  CategoryName: 'text',
  Description: 'text',
  FK_AffiliateProductId: 'text',
  ProductName: 'text',
  Thumbnails: 'text',
  Url: 'text',
} as const satisfies Record<string, FieldKind>;

/** One affiliate product, whose tile opens its link. */
export const AffiliateProductList = fieldRecord(AFFILIATE_FIELDS);
export type AffiliateProductList = InstanceType<typeof AffiliateProductList>;

function listJson(list: readonly { toJson(): JsonObject }[]): JsonObject[] {
  return list.map((entry) => entry.toJson());
}

/** The body of the "GetAllProducts" answer; an absent list stays absent, not empty. */
export class ProductResponse {
  constructor(
    readonly affiliateProductList?: AffiliateProductList[],
    readonly categoryList?: CategoryList[],
    readonly productList?: Product[],
  ) {}

  /** "PopularItemsList" and "RatingList" carry nothing the app uses, so they are not read. */
  static fromJson(json: JsonObject): ProductResponse {
    return new ProductResponse(
      optionalList(json, 'AffiliateProductList', AffiliateProductList.fromJson),
      optionalList(json, 'CategoryList', CategoryList.fromJson),
      optionalList(json, 'ProductList', Product.fromJson),
    );
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.affiliateProductList) json.AffiliateProductList = listJson(this.affiliateProductList);
    if (this.categoryList) json.CategoryList = listJson(this.categoryList);
    json.PopularItemsList = null;
    if (this.productList) json.ProductList = listJson(this.productList);
    json.RatingList = null;
    return json;
  }
}

/** The "GetAllProducts" answer; a value of the wrong type makes the reading fail. */
export class ProductModel extends AnswerModel<ProductResponse> {
  static fromJson(json: JsonObject): ProductModel {
    return new ProductModel(...readAnswer(json, ProductResponse.fromJson));
  }
}
