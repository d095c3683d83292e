import { AnswerModel, type FieldKind, fieldRecord, readAnswer } from '../core/api/AnswerModel';
import { type JsonObject, optionalList } from '../core/json';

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

export class OrderResponse {
  constructor(readonly orderList?: OrderList[]) {}

  static fromJson(json: JsonObject): OrderResponse {
    return new OrderResponse(optionalList(json, 'OrderList', OrderList.fromJson));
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
