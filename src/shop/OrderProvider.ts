import type { RequestMap } from '../core/api/CommonRepo';
import { endpointUrl } from '../core/api/endpoints';
import { readModel } from '../core/api/readModel';
import type { ServiceClient } from '../core/api/ServiceClient';
import type { JsonObject } from '../core/json';
import { PagedListProvider } from '../core/state/PagedListProvider';
import type { PageAnswer } from '../ui/PagedList';
import { OrderList, OrderListModel } from './OrderListModel';

export type CancelCallback = (success: boolean, message: string) => void;

/**
 * The member's orders, read a page at a time. The rows live only while the order list is open:
 * it clears them when it closes.
 */
export class OrderProvider extends PagedListProvider<OrderList> {
  static _instance?: OrderProvider;

  /** Nothing adds to it; the order-placed screen empties it as it goes. */
  franchiseList: JsonObject[] = [];

  private constructor(private readonly commonRepo: ServiceClient) {
    // Until the list first opens (and clears itself) no page is asked for.
    super(false);
  }

  /** The one instance of the run; a new service client (a new registry) gets a fresh one. */
  static internal(commonRepo: ServiceClient): OrderProvider {
    if (OrderProvider._instance?.commonRepo !== commonRepo) {
      OrderProvider._instance = new OrderProvider(commonRepo);
    }
    return OrderProvider._instance;
  }

  static orderListMap(page: number, loginId: string): RequestMap {
    return { Page: page, LoginId: loginId };
  }

  static cancelOrderMap(memberId: number, order: OrderList): RequestMap {
    return { Fk_MemId: memberId, Fk_OrderId: order.fields.Fk_OrderId ?? null };
  }

  /** One page: a Status 1 answer's rows that read, none when it lacks them. */
  async getOrderList(map: RequestMap): Promise<PageAnswer<OrderList>> {
    const answer = await this.commonRepo.apiCall(map, endpointUrl('GetOrderList'));
    const { success, model } = readModel(answer, OrderListModel.fromJson);
    const response = success ? model?.response : undefined;
    return { success, rows: response?.orderList ?? [], sent: response?.sent };
  }

  async cancelOrder(map: RequestMap, callback: CancelCallback): Promise<void> {
    const answer = await this.commonRepo.apiCall(map, endpointUrl('CancelOrder'));
    this.deliver(callback, answer.status === 1, answer.message);
  }

  /** Puts the order in place of every row with its "Fk_OrderId". */
  updateList(order: OrderList): void {
    const id = order.fields.Fk_OrderId;
    this.items = this.items.map((row) => (row && row.fields.Fk_OrderId === id ? order : row));
    this.notifyListeners();
  }

  clearFranchise(): void {
    this.franchiseList = [];
  }

  /** The session ended: as a new one, it asks for no page until the list opens again. */
  forgetMember(): void {
    this.clearFranchise();
    this.clearList();
    this.hasMore = false;
  }
}

/** The same order, no longer cancellable. */
export const cancelledOrder = (order: OrderList) =>
  new OrderList({ ...order.fields, IsCancel: false });
