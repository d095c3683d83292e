import { useRoute } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { RootParamList } from '../core/navigation/Routes';
import { readProvider } from '../core/state/providerList';
import { AppBarWidgetColored } from '../ui/AppBarWidget';
import { BaseWidget } from '../ui/BaseWidget';
import { Colors } from '../ui/colors';
import { CommonFunctions } from '../ui/CommonFunctions';
import { CustomTextField, useTextController } from '../ui/CustomTextField';
import { LoaderOverlay } from '../ui/LoaderOverlay';
import { useScreenAction } from '../ui/useScreenAction';
import { useStillOpen } from '../ui/useStillOpen';
import type { ElectricityOperatorList } from './ElectricityOperatorListModel';
import { ElectricityOperatorListProvider } from './ElectricityOperatorListProvider';
import { GetOperatorProvider } from './GetOperatorProvider';
import { type OperatorChoice, operatorChoice, pickerStyles } from './OperatorPicker';
import { Pressable } from '../ui/Pressable';
import { pop } from '../core/navigation/navigation';

export interface ElectricityOperatorListViewParams {
  /** The bill kind; without one the picker lists the electricity billers. */
  data?: { OperatorType: string };
}

/** What the bill operator picker hands back: also the biller's service type, "" when missing. */
export interface BillOperatorChoice extends OperatorChoice {
  operatorType: string;
}

export function billOperatorChoice(operator: ElectricityOperatorList): BillOperatorChoice {
  return { ...operatorChoice(operator), operatorType: operator.fields.ServiceTypeName ?? '' };
}

/** The billers whose name holds the text, ignoring case; all of them for an empty text. */
export function filterOperators(
  operators: readonly ElectricityOperatorList[],
  text: string,
): ElectricityOperatorList[] {
  if (text === '') return [...operators];
  const wanted = text.toLowerCase();
  return operators.filter(({ fields }) => fields.OperatorName?.toLowerCase().includes(wanted));
}

/** The billers of one bill kind, narrowed by a search; closed on a tap. */
export function ElectricityOperatorListView({
  route,
}: NativeStackScreenProps<RootParamList, 'electricityOperatorListView'>) {
  const { key } = useRoute();
  const operatorType = route.params.data?.OperatorType ?? 'Electricity';
  // Undefined until the first answer: no empty text while it is on its way.
  const [allOperators, setAllOperators] = useState<ElectricityOperatorList[]>();
  const [filteredOperators, setFilteredOperators] = useState<ElectricityOperatorList[]>([]);
  const search = useTextController();
  const stillOpen = useStillOpen();
  const choose = (choice: BillOperatorChoice) => pop(choice);

  const getOperator = useScreenAction({ offline: { inPlaceOf: key }, overlay: true }, async () => {
    await readProvider(ElectricityOperatorListProvider).getOperatorList(
      GetOperatorProvider.operatorMap(operatorType),
      (success, message, model) => {
        LoaderOverlay.hide();
        if (!stillOpen()) return;
        if (!success) {
          CommonFunctions.showSnackBarFailure(message);
          setAllOperators([]);
          return;
        }
        // The whole list shows, whatever the search field already holds.
        const list = model?.response?.operatorList ?? [];
        setAllOperators(list);
        setFilteredOperators(list);
      },
    );
  });

  useEffect(() => {
    void getOperator();
    // Once, when the picker opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  function body() {
    if (allOperators === undefined) return null;
    if (filteredOperators.length === 0) {
      return <Text style={pickerStyles.empty}>Sorry no operator found</Text>;
    }
    return (
      <FlatList
        data={filteredOperators}
        contentContainerStyle={pickerStyles.list}
        // A tap on a biller picks it even with the keyboard up from the search.
        keyboardShouldPersistTaps="handled"
        keyExtractor={(operator, index) => `${operator.fields.OperatorCode ?? ''}:${index}`}
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            onPress={() => choose(billOperatorChoice(item))}
            style={pickerStyles.row}
          >
            <Text numberOfLines={3} ellipsizeMode="tail" style={pickerStyles.name}>
              {item.fields.OperatorName ?? ''}
            </Text>
          </Pressable>
        )}
      />
    );
  }

  return (
    <BaseWidget
      appBar={
        <AppBarWidgetColored
          title="Choose operator"
          backgroundColor={Colors.primary}
          foregroundColor={Colors.white}
        />
      }
    >
      <View style={styles.search}>
        <CustomTextField
          labelText=""
          labelMark=""
          labelGap={0}
          hintText="Search Operator"
          obscureText={false}
          readOnly={false}
          controller={search}
          maxLength={50}
          maxLines={1}
          keyboardType="text"
          onChanged={(text) => setFilteredOperators(filterOperators(allOperators ?? [], text))}
        />
      </View>
      {body()}
    </BaseWidget>
  );
}

const styles = StyleSheet.create({
  search: { paddingHorizontal: 16, paddingTop: 16 },
});
