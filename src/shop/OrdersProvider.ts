import type { RequestMap } from '../core/api/CommonRepo';
import { endpointUrl } from '../core/api/endpoints';
import { readModel } from '../core/api/readModel';
import type { ServiceClient } from '../core/api/ServiceClient';
import { ChangeNotifier } from '../core/state/ChangeNotifier';
import { OrderDetailsModel } from './OrderDetailsModel';
import { orderNoText } from './placeOrderRequest';

export type OrderDetailsCallback = (
  success: boolean,
  message: string,
  model?: OrderDetailsModel,
) => void;

/** (success, message, the placed order's "OrderNo" as a text, "" when the answer has none). */
export type PlaceOrderCallback = (success: boolean, message: string, orderNo: string) => void;

/** (success, message, the payment page's address as the service sent it, "" for none). */
export type GatewayOrderCallback = (success: boolean, message: string, page: string) => void;

/** Places orders and asks for one order's details; it keeps no answer. */
export class OrdersProvider extends ChangeNotifier {
  constructor(private readonly commonRepo: ServiceClient) {
    super();
  }

  static orderDetailsMap(orderNo: string): RequestMap {
    return { OrderNo: orderNo };
  }

  async getOrderDetails(map: RequestMap, callback: OrderDetailsCallback): Promise<void> {
    const answer = await this.commonRepo.apiCall(map, endpointUrl('GetAssociateOrderDetails'));
    const { success, message, model } = readModel(answer, OrderDetailsModel.fromJson);
    this.deliver(callback, success, message, model);
  }

  /** A wallet or cash-on-delivery order, with either payment screen's map as it was built. */
  async placeOrder(map: RequestMap, callback: PlaceOrderCallback): Promise<void> {
    const answer = await this.commonRepo.apiCall(map, endpointUrl('PlaceOrderMobile'));
    this.deliver(callback, answer.status === 1, answer.message, orderNoText(answer.data));
  }

  /**
   * A gateway order: its plain answer carries only the payment page's address, no status or
   * message, so any address counts as a success and the screen decides whether it can open it.
   */
  async placeOrderWithGateway(map: RequestMap, callback: GatewayOrderCallback): Promise<void> {
    const { body } = await this.commonRepo.apiCallResponseWithoutEncryption(map);
    this.deliver(callback, body !== '', '', body);
  }
}
