import { useRoute } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { pushForResult } from '../core/navigation/navigation';
import type { RootParamList } from '../core/navigation/Routes';
import { readProvider } from '../core/state/providerList';
import { AppBarWidgetColored } from '../ui/AppBarWidget';
import { BaseWidget } from '../ui/BaseWidget';
import { Colors } from '../ui/colors';
import { CommonFunctions } from '../ui/CommonFunctions';
import { LoaderOverlay } from '../ui/LoaderOverlay';
import { useScreenAction } from '../ui/useScreenAction';
import { useStillOpen } from '../ui/useStillOpen';
import { ChoiceField } from './ChoiceField';
import { ElectricityBillFetchProvider } from './ElectricityBillFetchProvider';
import { maskString } from './maskString';
import { ProceedButton } from './ProceedButton';
import { useCircleField } from './useCircleField';
import { useOperatorField } from './useOperatorField';

export interface ToFillOtherDetailElectricityViewParams {
  data: { number: string | number };
}

/** The earlier electricity bill screen: nothing in the app opens it any more. */
export function ToFillOtherDetailElectricityView({
  route,
}: NativeStackScreenProps<RootParamList, 'tofillOtherDetailElectricityView'>) {
  const { key } = useRoute();
  const stillOpen = useStillOpen();
  const circle = useCircleField();
  const operator = useOperatorField(() => pushForResult('electricityOperatorListView', undefined));
  const customerId = String(route.params.data.number);

  const getBillFetch = useScreenAction({ offline: { inPlaceOf: key }, overlay: true }, async () => {
    await readProvider(ElectricityBillFetchProvider).getBillFetch(
      // The chosen biller ("" before a choice) and the customer id the screen was opened for.
      ElectricityBillFetchProvider.billMap(operator.choice?.operatorCode ?? '', customerId),
      (success, message) => {
        LoaderOverlay.hide();
        // The bill is neither shown nor kept.
        if (!success && stillOpen()) CommonFunctions.showSnackBarFailure(message);
      },
    );
  });

  return (
    <BaseWidget
      appBar={
        <AppBarWidgetColored
          title="Electricity Bill"
          backgroundColor={Colors.primary}
          foregroundColor={Colors.white}
        />
      }
    >
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={styles.maskedId}>{maskString(customerId)}</Text>
        <ChoiceField
          label="Choose Circle"
          controller={circle.controller}
          onTap={() => void circle.pick()}
          error={null}
        />
        <ChoiceField
          label="Choose Operator"
          controller={operator.controller}
          onTap={() => void operator.pick()}
          error={null}
        />
        <ProceedButton onProceed={() => void getBillFetch()} />
      </ScrollView>
    </BaseWidget>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16, gap: 4 },
  maskedId: { fontSize: 24, fontWeight: '600', color: '#6D6D6D' },
});
