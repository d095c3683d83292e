import type { Answer } from '../../service/envelope';
import { type JsonObject, parseJson } from '../core/json';
import { CartList, CartListResponse } from '../shop/CardListModel';

// Small carts for the views that read and refill the cart holder.

export interface CartLineFixture {
  CartId: number;
  VarientId: number;
  ProductName: string;
  MRP: number;
  Quantity: number;
}

/** Lines of product "A", "B", "C"… with the given quantities and prices. */
export function cartLines(...lines: [quantity: number, mrp: number][]): CartLineFixture[] {
  return lines.map(([Quantity, MRP], at) => ({
    CartId: 5001 + at,
    VarientId: 2001 + at,
    ProductName: String.fromCharCode(65 + at),
    MRP,
    Quantity,
  }));
}

const body = (lines: CartLineFixture[], shipping: number) => ({
  CartList: lines,
  ShippingCharge: shipping,
});

/** The cart as the answer model reads it, numbers with their kinds. */
export function cartResponse(lines: CartLineFixture[], shipping = 40): CartListResponse {
  return CartListResponse.fromJson(parseJson(JSON.stringify(body(lines, shipping))) as JsonObject);
}

export function cartLine(line: CartLineFixture): CartList {
  return CartList.fromJson(parseJson(JSON.stringify(line)) as JsonObject);
}

/** A whole-cart answer of "AddToCart" or "CartList". */
export function cartAnswer(lines: CartLineFixture[], shipping = 40): Answer {
  return {
    encrypted: { Message: 'Cart updated successfully', Status: 1, Response: body(lines, shipping) },
  };
}
