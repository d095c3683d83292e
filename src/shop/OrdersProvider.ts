import type { RequestMap } from '../core/api/CommonRepo';
import { endpointUrl } from '../core/api/endpoints';
import { readModel } from '../core/api/readModel';
import type { ServiceClient } from '../core/api/ServiceClient';
import { ChangeNotifier } from '../core/state/ChangeNotifier';
import { OrderDetailsModel } from './OrderDetailsModel';

export type OrderDetailsCallback = (
  success: boolean,
  message: string,
  model?: OrderDetailsModel,
) => void;

/** Asks for one order's details; it keeps no answer. */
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
}
