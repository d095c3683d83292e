import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootParamList } from '../core/navigation/Routes';
import type { OperatorList } from './GetOperatorListModel';
import { OperatorPicker } from './OperatorPicker';

export interface GetOperatorListViewParams {
  data: { UserType: string };
}

const prepaid = (operator: OperatorList) => operator.fields.ServiceTypeName === 'Prepaid-Mobile';
const postpaid = (operator: OperatorList) => operator.fields.ServiceTypeName === 'Postpaid-Mobile';

/** The mobile operators of the connection's line: prepaid for "Prepaid", postpaid otherwise. */
export function GetOperatorListView({
  route,
}: NativeStackScreenProps<RootParamList, 'get_operator_view_screen'>) {
  const line = route.params.data.UserType === 'Prepaid' ? prepaid : postpaid;
  return <OperatorPicker operatorType="Mobile" shows={line} />;
}
