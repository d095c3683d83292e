import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { pushForResult } from '../core/navigation/navigation';
import { CustomTextField, digitsOnly, useTextController } from '../ui/CustomTextField';
import { FieldError } from '../ui/FieldError';
import { IconsUtils } from '../ui/IconsUtils';
import { RadioButton } from '../ui/RadioButton';
import type { ConnectionType } from './MobileRechargeAmountView';
import { RechargeStartPage, StartProceedButton } from './RechargeStartPage';

const CONNECTION_TYPES: readonly ConnectionType[] = ['Prepaid', 'Postpaid'];
const NUMBER_AUTOFILL = ['telephoneNumberLocal'];

/** A mobile recharge's first step: the connection type and the number, over the history. */
export function MobileRechargeView() {
  const [connectionType, setConnectionType] = useState<ConnectionType>('Prepaid');
  const number = useTextController();
  const [numberError, setNumberError] = useState<string | null>(null);

  async function proceed() {
    const text = number.text.trim();
    if (text.length < 10) {
      setNumberError('Please enter 10 digit mobile number');
      return;
    }
    setNumberError(null);
    await pushForResult('mobile_recharge_payment_view_screen', {
      number: text,
      type: connectionType,
    });
  }

  return (
    <RechargeStartPage title="Mobile Recharge" kind="Mobile" historyType="RechargeHistory">
      <View style={styles.choices} accessibilityRole="radiogroup">
        {CONNECTION_TYPES.map((type) => (
          <RadioButton
            key={type}
            label={type}
            selected={connectionType === type}
            onPress={() => setConnectionType(type)}
          />
        ))}
      </View>
      <CustomTextField
        labelText="Mobile Number"
        labelMark=" *"
        labelGap={6}
        hintText="Enter mobile number"
        obscureText={false}
        readOnly={false}
        controller={number}
        maxLength={10}
        keyboardType="phone"
        inputFormatters={[digitsOnly]}
        autofillHints={NUMBER_AUTOFILL}
        suffixIcon={<IconsUtils fileName="contacts.svg" color="#475569" />}
        onChanged={(text) => {
          if (text.length === 10) setNumberError(null);
        }}
        padding={{ top: 8 }}
      />
      <FieldError message={numberError} />
      <StartProceedButton onPress={() => void proceed()} />
    </RechargeStartPage>
  );
}

const styles = StyleSheet.create({
  choices: { flexDirection: 'row', justifyContent: 'center' },
});
