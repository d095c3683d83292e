// The recharge endpoints: operators, circles, plans, bills and the member's recharge log, which
// the payments add to.

import { format } from 'date-fns';

import type { Answer } from '../envelope';
import {
  answered,
  type Endpoint,
  memberId,
  ownValue,
  type RequestMap,
  refused,
  type ServiceData,
  text,
} from './endpoint';
import {
  BILL_KINDS,
  BILLS,
  CIRCLES,
  logRow,
  OPERATORS,
  PLANS,
  type RechargeLogPayment,
  type RechargeLogRow,
  type SeedBill,
  type SeedOperator,
  seededLogOf,
} from './rechargeSeed';

const RECHARGE_KINDS = ['Mobile', 'DTH'];

/** The member's log, newest first; changing it changes what "RechargeLog" answers. */
function rechargeLogOf(data: ServiceData, customerId: number): RechargeLogRow[] {
  return (data.recharge.logs[customerId] ??= seededLogOf(customerId));
}

/**
 * The operator the app sent, with its kind: by its code, or by its name, which a payment repeated
 * from the log carries instead.
 */
function sentOperator(kinds: readonly string[], sent: string | undefined) {
  for (const by of ['OperatorCode', 'OperatorName'] as const) {
    for (const kind of kinds) {
      const operator = OPERATORS[kind].find((candidate) => candidate[by] === sent);
      if (operator) return { kind, operator };
    }
  }
  return undefined;
}

/**
 * How a recharge or bill payment request shows in the log. A bill is listed under the kind of
 * its biller, which the bill form's history keeps, and under the bill's account.
 */
export function rechargeLogPayment(
  request: RequestMap,
  endpoint: 'RechargeRequest' | 'BillPayment',
): RechargeLogPayment {
  const bill = endpoint === 'BillPayment';
  const sentKind = text(request, 'OperatorType');
  const sentName = text(request, bill ? 'operator' : 'Operator');
  // A recharge of a named kind looks among that kind's operators only.
  const sentRechargeKind = RECHARGE_KINDS.find((kind) => kind === sentKind);
  const kinds = bill ? BILL_KINDS : sentRechargeKind ? [sentRechargeKind] : RECHARGE_KINDS;
  const found = sentOperator(kinds, sentName);
  // The payment-mode screen sends no kind: its recharges are mobile ones.
  const kind = bill ? (found?.kind ?? sentKind ?? '') : (found?.kind ?? sentKind ?? 'Mobile');
  return {
    OperatorType: kind,
    OperatorName: found?.operator.OperatorName ?? sentName ?? '',
    number: text(request, bill ? 'account' : 'number') ?? '',
    Circle: text(request, 'circle') ?? '',
    Amount: text(request, 'amount') ?? '',
    icon: found?.operator.icon ?? 'operator.svg',
  };
}

/** Puts a completed payment at the top of its member's log. */
export function logPayment(
  data: ServiceData,
  customerId: number,
  payment: RechargeLogPayment,
): void {
  const log = rechargeLogOf(data, customerId);
  const entry = {
    ...payment,
    Status: 'Success',
    TransactionDate: format(new Date(), 'yyyy-MM-dd HH:mm:ss'),
  };
  log.unshift(logRow(entry, customerId, log.length));
}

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

  RechargeLog(request, { data }) {
    const member = memberId(request, 'Fk_MemId');
    // A guest (0) has no log.
    return answered('Success', { rechargeLogList: member ? [...rechargeLogOf(data, member)] : [] });
  },
} satisfies Record<string, Endpoint>;
