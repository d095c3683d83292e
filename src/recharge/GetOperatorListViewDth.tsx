import { OperatorPicker } from './OperatorPicker';

/** Every DTH operator the service lists. */
export function GetOperatorListViewDth() {
  return <OperatorPicker operatorType="DTH" />;
}
