import {
  AnswerModel,
  type FieldKind,
  type FieldsOf,
  readAnswer,
  fieldRecord,
} from '../core/api/AnswerModel';
import { type JsonObject, type LosslessNumber, optionalList, optionalNumber } from '../core/json';

// One cart line's fields in the order its writer puts them back. The prices are numbers whose
// kind is kept; the fields the app only carries keep whatever value came.
const CART_LINE_FIELDS = {
  BorderCss: 'any',
  BrandName: 'text',
  CartId: 'whole',
  CartStatus: 'text',
  FUPWallet: 'any',
  FinalPrice: 'number',
  Image: 'text',
  CorvelWallet: 'any',
  MRP: 'number',
  ProductDetails: 'text',
  ProductId: 'whole',
  ProductName: 'text',
  Quantity: 'whole',
  TotalBv: 'any',
  Unit: 'text',
  VarientId: 'whole',
} as const satisfies Record<string, FieldKind>;

export type CartListFields = FieldsOf<typeof CART_LINE_FIELDS>;

/** One cart line: a product variant and its quantity. */
export const CartList = fieldRecord(CART_LINE_FIELDS);
export type CartList = InstanceType<typeof CartList>;

/** The member's whole cart; an absent list stays absent, an empty one empty. */
export class CartListResponse {
  constructor(
    readonly cartList?: CartList[],
    readonly shippingCharge?: LosslessNumber,
    readonly taxAmount?: LosslessNumber,
  ) {}

  static fromJson(json: JsonObject): CartListResponse {
    return new CartListResponse(
      optionalList(json, 'CartList', CartList.fromJson),
      optionalNumber(json, 'ShippingCharge'),
      optionalNumber(json, 'TaxAmount'),
    );
  }

  toJson(): JsonObject {
    return {
      CartList: this.cartList?.map((line) => line.toJson()) ?? null,
      ShippingCharge: this.shippingCharge ?? null,
      TaxAmount: this.taxAmount ?? null,
    };
  }
}

/** The answer of "CartList", "AddToCart" and "DeleteCart"; "WalletType" is read and not kept. */
export class CardListModel extends AnswerModel<CartListResponse> {
  static fromJson(json: JsonObject): CardListModel {
    return new CardListModel(...readAnswer(json, CartListResponse.fromJson));
  }

  toJson(): JsonObject {
    return { ...super.toJson(), WalletType: null };
  }
}
