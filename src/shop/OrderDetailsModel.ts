import { AnswerModel, type FieldKind, fieldRecord, readAnswer } from '../core/api/AnswerModel';
import { type JsonObject, optionalList } from '../core/json';

const ORDER_ITEM_FIELDS = {
  Fk_DispachFranchiseId: 'text',
  GST: 'number',
  Image: 'text',
  MRP: 'number',
  PV: 'any',
  ProductName: 'text',
  Quantity: 'number',
  Unit: 'text',
} as const satisfies Record<string, FieldKind>;

/** One ordered item; "MRP" is one unit's price, tax included, and "GST" the item's tax. */
export const OrderDetailsList = fieldRecord(ORDER_ITEM_FIELDS);
export type OrderDetailsList = InstanceType<typeof OrderDetailsList>;

const ORDER_DETAILS_FIELDS = {
  Address: 'text',
  City: 'text',
  Name: 'text',
  OrderAmount: 'any',
  OrderDate: 'text',
  OrderNo: 'text',
  OrderType: 'text',
  Pincode: 'text',
  Status: 'text',
} as const satisfies Record<string, FieldKind>;

const OrderDetailsFields = fieldRecord(ORDER_DETAILS_FIELDS);

/** One order's details with its items; an absent item list stays absent. */
export class OrderDetailsResponse extends OrderDetailsFields {
  orderDetailsList?: OrderDetailsList[];

  static fromJson = (json: JsonObject): OrderDetailsResponse => {
    const details = new OrderDetailsResponse(OrderDetailsFields.fromJson(json).fields);
    details.orderDetailsList = optionalList(json, 'OrderDetailsList', OrderDetailsList.fromJson);
    return details;
  };

  toJson(): JsonObject {
    const items = this.orderDetailsList?.map((item) => item.toJson());
    return { ...super.toJson(), ...(items ? { OrderDetailsList: items } : {}) };
  }
}

/** The "GetAssociateOrderDetails" answer. */
export class OrderDetailsModel extends AnswerModel<OrderDetailsResponse> {
  static fromJson(json: JsonObject): OrderDetailsModel {
    return new OrderDetailsModel(...readAnswer(json, OrderDetailsResponse.fromJson));
  }
}
