import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { pushForResult } from '../core/navigation/navigation';
import type { RootParamList } from '../core/navigation/Routes';
import { maskString } from './maskString';
import { RechargeDetailForm } from './RechargeDetailForm';

export interface ToFillOtherDetailViewParams {
  /** The customer id as typed, trimmed. */
  data: { number: string };
}

const openDthOperators = () => pushForResult('get_operator_list_dth');

/** A DTH recharge's circle, operator and amount for the masked customer id. */
export function ToFillOtherDetailView({
  route,
}: NativeStackScreenProps<RootParamList, 'to_fill_other_detail_dth'>) {
  const { number } = route.params.data;
  return (
    <RechargeDetailForm
      title="DTH Recharge"
      maskedNumber={maskString(number)}
      number={number}
      screenType="DTH"
      openOperatorPicker={openDthOperators}
    />
  );
}
