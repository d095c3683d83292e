import { useState } from 'react';
import { Keyboard, type ReturnKeyTypeOptions, ScrollView, StyleSheet, Text } from 'react-native';

import { pushForResult } from '../core/navigation/navigation';
import { serviceUrl } from '../core/settings';
import { AppBarWidgetColored } from '../ui/AppBarWidget';
import { BaseWidget } from '../ui/BaseWidget';
import { Colors } from '../ui/colors';
import { CustomTextField, digitsOnly, useTextController } from '../ui/CustomTextField';
import { FieldError } from '../ui/FieldError';
import { LoadImageWidget } from '../ui/LoadImageWidget';
import { MediumTextButton } from '../ui/MediumTextButton';
import { ChoiceField } from './ChoiceField';
import type { OperatorChoice } from './OperatorPicker';
import { ProceedButton } from './ProceedButton';
import { useCircleField } from './useCircleField';
import { useOperatorField } from './useOperatorField';

export interface RechargeDetailFormProps {
  title: string;
  /** The recharged number or id as the screen shows it. */
  maskedNumber: string;
  /** Handed over as "number", and to the plan browser. */
  number: string;
  screenType: 'Recharge' | 'DTH';
  openOperatorPicker: () => Promise<OperatorChoice | undefined>;
  /** Mobile recharges may take a plan's amount instead of a typed one. */
  withPlans?: boolean;
  amountAutofill?: readonly string[];
  amountAction?: ReturnKeyTypeOptions;
}

const INVALID_AMOUNT = 'Please enter valid amount';

/** An amount the form refuses: none, or one worth nothing ("0", "00"); "007" goes on as typed. */
const refusedAmount = (text: string) => !/[1-9]/.test(text);

/**
 * The second step of a recharge: circle, operator and amount, then on to the payment screen with
 * the recharge's hand-over; a guest is asked to log in instead.
 */
export function RechargeDetailForm({
  title,
  maskedNumber,
  number,
  screenType,
  openOperatorPicker,
  withPlans = false,
  amountAutofill,
  amountAction,
}: RechargeDetailFormProps) {
  const circle = useCircleField();
  const operator = useOperatorField(openOperatorPicker);
  const amount = useTextController();
  const [amountError, setAmountError] = useState<string | null>(null);

  /** Circle first, then operator: only the first missing one shows its error. */
  function choicesMade(): boolean {
    if (circle.controller.text.trim() === '') {
      circle.setError('Please select circle');
      return false;
    }
    if (operator.controller.text.trim() === '') {
      operator.setError('Please select operator');
      return false;
    }
    circle.setError(null);
    operator.setError(null);
    return true;
  }

  function valid(): boolean {
    if (!choicesMade()) return false;
    if (refusedAmount(amount.text.trim())) {
      setAmountError(INVALID_AMOUNT);
      return false;
    }
    return true;
  }

  // An amount that passes clears its error, whether typed or taken from a plan.
  function amountChanged(text: string) {
    if (!refusedAmount(text)) setAmountError(null);
  }

  async function seePlans() {
    Keyboard.dismiss();
    if (!choicesMade()) return;
    const plan = await pushForResult('plan_screen', {
      number,
      Operator: operator.choice?.operatorCode ?? '',
      circle: circle.code ?? '',
    });
    if (plan === undefined) return;
    // Unchanged, decimals too: the digit filter is for typing only.
    amount.setText(plan.rechargeAmt);
    amountChanged(plan.rechargeAmt);
  }

  async function proceed() {
    if (!valid()) return;
    await pushForResult('common_payment_screen', {
      number,
      amount: amount.text.trim(),
      Operator: operator.choice?.operatorCode ?? '',
      circle: circle.code ?? '',
      screenType,
    });
  }

  const operatorIcon =
    operator.choice === undefined ? undefined : (
      <LoadImageWidget
        imageUrl={
          operator.choice.operatorIcon ? `${serviceUrl}${operator.choice.operatorIcon}` : ''
        }
        height={40}
        width={40}
        fit="contain"
      />
    );

  return (
    <BaseWidget
      appBar={
        <AppBarWidgetColored
          title={title}
          backgroundColor={Colors.primary}
          foregroundColor={Colors.white}
        />
      }
    >
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={styles.number}>{maskedNumber}</Text>
        <ChoiceField
          label="Choose Circle"
          controller={circle.controller}
          onTap={() => void circle.pick()}
          error={circle.error}
        />
        <ChoiceField
          label="Choose Operator"
          controller={operator.controller}
          onTap={() => void operator.pick()}
          error={operator.error}
          icon={operatorIcon}
        />
        <CustomTextField
          labelText="Enter Amount"
          labelMark=" *"
          labelGap={6}
          hintText="Enter amount"
          obscureText={false}
          readOnly={false}
          controller={amount}
          maxLength={10}
          keyboardType="number"
          inputFormatters={[digitsOnly]}
          autofillHints={amountAutofill}
          textInputAction={amountAction}
          onChanged={amountChanged}
          padding={{ top: 16 }}
        />
        <FieldError message={amountError} />
        <ProceedButton onProceed={() => void proceed()} />
        {withPlans ? (
          <MediumTextButton
            label="See Plans"
            textColor={Colors.white}
            backgroundColor={Colors.primary}
            style={styles.plans}
            onPress={() => void seePlans()}
          />
        ) : null}
      </ScrollView>
    </BaseWidget>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16 },
  number: { fontSize: 22, fontWeight: '600', color: '#6D6D6D', marginTop: 8 },
  plans: { alignSelf: 'center', marginTop: 16, paddingHorizontal: 24 },
});
