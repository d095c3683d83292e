import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { pushForResult } from '../core/navigation/navigation';
import type { RootParamList } from '../core/navigation/Routes';
import { maskedMobile } from './maskString';
import { RechargeDetailForm } from './RechargeDetailForm';

/** Which operators the picker lists; the recharge itself does not carry it. */
export type ConnectionType = 'Prepaid' | 'Postpaid';

export interface MobileRechargeAmountViewParams {
  data: { number: string; type: ConnectionType };
}

const AMOUNT_AUTOFILL = ['transactionAmount'];

/** A mobile recharge's circle, operator and amount, typed or taken from a plan. */
export function MobileRechargeAmountView({
  route,
}: NativeStackScreenProps<RootParamList, 'mobile_recharge_payment_view_screen'>) {
  const { number, type } = route.params.data;
  return (
    <RechargeDetailForm
      title="Mobile Recharge"
      maskedNumber={maskedMobile(number)}
      number={number}
      screenType="Recharge"
      openOperatorPicker={() => pushForResult('get_operator_view_screen', { UserType: type })}
      withPlans
      amountAutofill={AMOUNT_AUTOFILL}
      amountAction="next"
    />
  );
}
