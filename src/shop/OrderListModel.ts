import { AnswerModel, type FieldKind, fieldRecord, readAnswer } from '../core/api/AnswerModel';
import { debugLog } from '../core/debugLog';
import { isJsonObject, type JsonObject } from '../core/json';

// One order's fields in the order its writer puts them back.
const ORDER_FIELDS = {
  Fk_DispachFranchiseId: 'whole',
  Fk_OrderId: 'text',
  IsCancel: 'boolean',
  OrderAmount: 'number',
  OrderDate: 'text',
  OrderNo: 'text',
  OrderType: 'text',
  PaymentMode: 'text',
  Status: 'text',
  TotalPV: 'number',
} as const satisfies Record<string, FieldKind>;

/** One order of the member's list; "Fk_OrderId" is what a cancellation names. */
export const OrderList = fieldRecord(ORDER_FIELDS);
export type OrderList = InstanceType<typeof OrderList>;

/** The orders that read; `sent` also counts those left out, as the list's paging must. */
export class OrderResponse {
  constructor(
    readonly orderList?: OrderList[],
    readonly sent = orderList?.length ?? 0,
  ) {}

  /** Each order is read on its own: one that does not read is left out, the others kept. */
  static fromJson(json: JsonObject): OrderResponse {
    const entries = json.OrderList;
    if (entries === undefined || entries === null) return new OrderResponse();
    if (!Array.isArray(entries)) throw new TypeError('"OrderList" is not a list');
    const orders = entries.flatMap((entry: unknown, at) => {
      try {
        if (!isJsonObject(entry)) throw new TypeError('it is not an object');
        return [OrderList.fromJson(entry)];
      } catch (error) {
        debugLog(
          `Order ${at + 1} of the list left out:`,
          error instanceof Error ? error.message : String(error),
        );
        return [];
      }
    });
    return new OrderResponse(orders, entries.length);
  }

  toJson(): JsonObject {
    return this.orderList ? { OrderList: this.orderList.map((order) => order.toJson()) } : {};
  }
}

/** The "GetOrderList" answer. */
export class OrderListModel extends AnswerModel<OrderResponse> {
  static fromJson(json: JsonObject): OrderListModel {
    return new OrderListModel(...readAnswer(json, OrderResponse.fromJson));
  }
}
