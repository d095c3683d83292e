import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';

import { appGlobals } from '../core/appGlobals';
import { pushNamed } from '../core/navigation/navigation';
import type { RootParamList } from '../core/navigation/Routes';
import { AppBarWidget } from '../ui/AppBarWidget';
import { BaseWidget } from '../ui/BaseWidget';
import { ButtonChip } from '../ui/ButtonChip';
import { Colors } from '../ui/colors';
import { CustomTextField, decimalAmount, useTextController } from '../ui/CustomTextField';
import { InputStyles } from '../ui/InputStyles';
import { MediumTextButton } from '../ui/MediumTextButton';
import { TextStylesUtils } from '../ui/TextStylesUtils';
import { TextFieldContainer } from './TextFieldContainer';

export interface AddFundViewParams {
  /** The wallet balance as its display text. */
  balance: string;
  /** A preset amount, such as a plan's price. */
  amount?: string;
}

const CHIPS = ['500', '1000', '1500', '2000', '2500', '3000'];

/** A top-up of 10 or more, read by its value so a preset price "199.50" passes unchanged. */
function amountError(text: string): string | undefined {
  if (text === '') return 'This field is required!';
  if (text === '0') return 'Amount can not be zero!';
  if (/^\d+(\.\d+)?$/.test(text) && Number(text) >= 10) return undefined;
  return 'Amount should be 10 or more';
}

/** The add-money screen: an amount typed or picked, then on to the payment screen. */
export function AddFundView({ route }: NativeStackScreenProps<RootParamList, 'AddFundView'>) {
  const { balance, amount } = route.params;
  const controller = useTextController(amount ?? '');
  const [error, setError] = useState<string>();

  function proceed(): void {
    Keyboard.dismiss();
    const text = controller.text.trim();
    const failed = amountError(text);
    if (failed) {
      setError(failed);
      return;
    }
    pushNamed('common_payment_screen', {
      amount: text,
      TransactionType: 'PaymentGateway',
      PaymentType: 'WalletTopup',
      screenType: 'Wallet',
    });
  }

  return (
    <BaseWidget appBar={<AppBarWidget title="Add Money" />}>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.header}>
          <Text style={TextStylesUtils.mediumWhiteStyle}>Wallet Balance</Text>
          <Text style={TextStylesUtils.extraExtraLargeWhiteBoldStyle}>{`₹ ${balance}`}</Text>
        </View>
        <Text style={[TextStylesUtils.heading, styles.heading]}>Add Money To Wallet</Text>
        <TextFieldContainer>
          <CustomTextField
            decoration={InputStyles.inputDecorationCustom('Enter amount', { errorMsg: error })}
            obscureText={false}
            readOnly={false}
            controller={controller}
            keyboardType="decimal"
            inputFormatters={[decimalAmount]}
            onChanged={(text) => {
              if (text !== '') setError(undefined);
            }}
          />
        </TextFieldContainer>
        <Text style={[TextStylesUtils.heading, styles.heading]}>Recommended</Text>
        <View style={styles.chips}>
          {CHIPS.map((chip) => (
            <ButtonChip
              key={chip}
              label={`₹ ${chip}`}
              backgroundColor={Colors.white}
              textColor={Colors.primary}
              onPress={() => controller.setText(chip)}
            />
          ))}
        </View>
        <MediumTextButton
          label={appGlobals.isLoggedIn ? 'Proceed to TopUp' : 'Login'}
          textColor={Colors.white}
          backgroundColor={Colors.primary}
          style={styles.proceed}
          onPress={appGlobals.isLoggedIn ? proceed : () => pushNamed('login_screen')}
        />
      </ScrollView>
    </BaseWidget>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16 },
  header: { backgroundColor: Colors.primary, borderRadius: 12, padding: 16, gap: 4 },
  heading: { marginTop: 20 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, marginTop: 10 },
  proceed: { marginTop: 28, alignSelf: 'stretch' },
});
