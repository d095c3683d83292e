// The recharge endpoints: operators, circles, plans, bills and the member's recharge log.

import type { Answer } from '../envelope';
import { answered, type Endpoint, memberId, ownValue, refused, text } from './endpoint';
import {
  BILL_KINDS,
  BILLS,
  CIRCLES,
  OPERATORS,
  PLANS,
  RECHARGE_LOG,
  type SeedBill,
  type SeedOperator,
} from './rechargeSeed';

// These answers go out the way the service's older endpoints write them: "Status" as a text.
const withTextStatus = (message: string, response: unknown): Answer => ({
  encrypted: { Message: message, Status: '1', Response: response },
});

export const recharge = {
  GetOperator(request) {
    const kind = text(request, 'OperatorType') ?? '';
    const operators = ownValue<readonly SeedOperator[]>(OPERATORS, kind) ?? [];
    return withTextStatus('Success', {
      OperatorList: operators.map(({ icon, ...operator }) => ({
        ...operator,
        IconUrl: `/images/operators/${icon}`,
      })),
    });
  },

  GetCircle() {
    return withTextStatus('Success', {
      Status: 1,
      SuccessMessage: 'Circle list',
      data: CIRCLES.map((circle) => ({ ...circle })),
    });
  },

  PlanFetch(request) {
    const operator = text(request, 'Operator_Code') ?? '';
    const known = OPERATORS.Mobile.some(({ OperatorCode }) => OperatorCode === operator);
    if (!known || !text(request, 'Circle_Code')) {
      return answered('No plans found', { PlanDescription: [], Status: '0' });
    }
    return answered('Success', {
      PlanDescription: PLANS.map((plan, index) => ({
        circle_id: text(request, 'Circle_Code'),
        id: String(index + 1),
        operator_id: operator,
        recharge_amount: plan.amount,
        recharge_long_desc: `${plan.shortDesc}, valid for ${plan.validity}`,
        recharge_short_desc: plan.shortDesc,
        recharge_talktime: plan.talktime,
        recharge_type: plan.type,
        recharge_validity: plan.validity,
      })),
      Status: '1',
    });
  },

  BillFetch(request) {
    const operator = text(request, 'Operator') ?? '';
    const biller = BILL_KINDS.some((kind) =>
      OPERATORS[kind].some(({ OperatorCode }) => OperatorCode === operator),
    );
    if (!biller) return refused('Invalid operator');
    if (text(request, 'Key') !== 'Consumer Number') return refused('Invalid bill key');
    const bill = ownValue<SeedBill>(BILLS, text(request, 'Value') ?? '');
    if (!bill) return refused('No bill found for this consumer number');
    return withTextStatus('Bill fetched', {
      data: {
        BillDate: bill.BillDate,
        BillNumber: bill.BillNumber,
        BillPeriod: bill.BillPeriod,
        CustomerName: bill.CustomerName,
        DueAmount: bill.DueAmount,
        DueDate: bill.DueDate,
      },
      status: 'SUCCESS',
      statuscode: 'TXN',
    });
  },

  RechargeLog(request) {
    const member = memberId(request, 'Fk_MemId');
    // A guest (0) has no log.
    const entries = member ? RECHARGE_LOG : [];
    return answered('Success', {
      rechargeLogList: entries.map(({ icon, ...entry }, index) => ({
        ...entry,
        ApiTransID: `TXN${String(1000 + index)}`,
        Fk_MemId: String(member),
        Fk_RechargeRequestId: String(500 + index),
        IconUrl: `/images/operators/${icon}`,
        IsPayment: entry.OperatorType === 'Mobile' || entry.OperatorType === 'DTH' ? '0' : '1',
        IsRecharge: entry.OperatorType === 'Mobile' || entry.OperatorType === 'DTH' ? '1' : '0',
        Pk_RechargeResponseId: String(900 + index),
      })),
    });
  },
} satisfies Record<string, Endpoint>;
