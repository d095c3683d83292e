import { useState } from 'react';

import { pushForResult } from '../core/navigation/navigation';
import { useTextController } from '../ui/CustomTextField';
import { CustomerIdField } from './CustomerIdField';
import { RechargeStartPage, StartProceedButton } from './RechargeStartPage';

/** A DTH recharge's first step: the subscriber's customer id, over the DTH history. */
export function ToFillCustomerId() {
  const customerId = useTextController();
  const [customerIdError, setCustomerIdError] = useState<string | null>(null);

  async function valid() {
    const text = customerId.text.trim();
    if (text === '') {
      setCustomerIdError('Please enter valid customerid');
      return;
    }
    setCustomerIdError(null);
    await pushForResult('to_fill_other_detail_dth', { number: text });
  }

  return (
    <RechargeStartPage title="DTH Recharge" kind="DTH" historyType="DTHRechargeHistory">
      <CustomerIdField
        controller={customerId}
        // Only a 10-character id clears the error; any other length keeps it until "Proceed".
        onChanged={(text) => {
          if (text.length === 10) setCustomerIdError(null);
        }}
        error={customerIdError}
      />
      <StartProceedButton onPress={() => void valid()} />
    </RechargeStartPage>
  );
}
