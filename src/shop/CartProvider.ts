import type { RequestMap } from '../core/api/CommonRepo';
import { type EndpointName, endpointUrl } from '../core/api/endpoints';
import { readModel } from '../core/api/readModel';
import type { ServiceClient } from '../core/api/ServiceClient';
import { decimalSum } from '../core/decimalSum';
import { LosslessNumber } from '../core/json';
import { ChangeNotifier } from '../core/state/ChangeNotifier';
import { type CartList, CardListModel, type CartListResponse } from './CardListModel';

export type CartCallback = (success: boolean, message: string, model?: CardListModel) => void;

/** The "DeleteCart" answer that says the removal left no cart; it carries no body. */
const NO_RECORD = 'No Record Found';

const ZERO = new LosslessNumber('0');

/**
 * The member's cart as the service last answered it. The service keeps the cart: the app only
 * applies whole-cart answers of status 1, so a refusal or a transport failure never changes it.
 */
export class CartProvider extends ChangeNotifier {
  cartList: CartList[] = [];
  /** Sum of the lines' "MRP" × "Quantity". */
  subTotal = 0;
  /** As the service wrote it, integer or real. */
  shippingCharge: LosslessNumber = ZERO;
  /** As the service wrote it; shown beside the total, never added to it. */
  taxAmount: LosslessNumber = ZERO;
  /** Subtotal plus shipping charge. */
  total = 0;

  constructor(private readonly commonRepo: ServiceClient) {
    super();
  }

  static cartListMap(customerId: number): RequestMap {
    return { CustomerId: customerId };
  }

  /** "Quantity" is the line's new quantity, not a step. */
  static addToCartMap(customerId: number, varientId: number, quantity: number): RequestMap {
    return { CustomerId: customerId, VarientId: varientId, Quantity: quantity };
  }

  static deleteCartMap(cartId: number): RequestMap {
    return { CartId: cartId };
  }

  async getCartList(map: RequestMap, callback: CartCallback): Promise<void> {
    await this.request('CartList', map, callback);
  }

  async addToCart(map: RequestMap, callback: CartCallback): Promise<void> {
    await this.request('AddToCart', map, callback);
  }

  /** A removal that leaves nothing is answered "No Record Found" without a body: the cart empties. */
  async deleteCart(map: RequestMap, callback: CartCallback): Promise<void> {
    await this.request('DeleteCart', map, callback);
  }

  /**
   * Replaces the cart with the answer's. A body without lines or shipping charge, or a line
   * without price or quantity, leaves the cart as it was.
   */
  addList(response: CartListResponse): void {
    const lines = response.cartList;
    const shipping = response.shippingCharge;
    const terms = lines?.map(({ fields }) => [fields.MRP, fields.Quantity] as const);
    if (!lines || !shipping || !terms?.every(([mrp, quantity]) => mrp && quantity !== undefined)) {
      return;
    }
    this.cartList = [...lines];
    this.totalCalculatePrice(shipping, terms as [LosslessNumber, number][]);
    if (response.taxAmount) this.taxAmount = response.taxAmount;
    this.notifyListeners();
  }

  /** Empties the lines, total and tax; subtotal and shipping are not shown while it is empty. */
  clearAllData(): void {
    this.cartList = [];
    this.total = 0;
    this.taxAmount = ZERO;
    this.notifyListeners();
  }

  /** The session ended: the subtotal and shipping were worked out from this member's cart too. */
  forgetMember(): void {
    this.subTotal = 0;
    this.shippingCharge = ZERO;
    this.clearAllData();
  }

  // Worked out in decimals, so 100 × 2 + 49.5 + 40 is exactly 289.5.
  private totalCalculatePrice(shipping: LosslessNumber, terms: [LosslessNumber, number][]): void {
    this.shippingCharge = shipping;
    this.subTotal = decimalSum(terms);
    this.total = decimalSum([...terms, [shipping, 1]]);
  }

  private async request(name: EndpointName, map: RequestMap, callback: CartCallback) {
    const answer = await this.commonRepo.apiCall(map, endpointUrl(name));
    const { success, message, model } = readModel(answer, CardListModel.fromJson);
    if (success && name === 'DeleteCart' && model?.message === NO_RECORD) this.clearAllData();
    else if (success && model?.response) this.addList(model.response);
    this.deliver(callback, success, message, model);
  }
}
