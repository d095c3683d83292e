import { useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text } from 'react-native';

import { debugLog } from '../core/debugLog';
import { readProvider } from '../core/state/providerList';
import { serviceUrl } from '../core/settings';
import { AppBarWidgetColored } from '../ui/AppBarWidget';
import { BaseWidget } from '../ui/BaseWidget';
import { Colors } from '../ui/colors';
import { CommonFunctions } from '../ui/CommonFunctions';
import { LoaderOverlay } from '../ui/LoaderOverlay';
import { LoadImageWidget } from '../ui/LoadImageWidget';
import { useScreenAction } from '../ui/useScreenAction';
import { useStillOpen } from '../ui/useStillOpen';
import type { OperatorList } from './GetOperatorListModel';
import { GetOperatorProvider } from './GetOperatorProvider';
import { Pressable } from '../ui/Pressable';
import { pop } from '../core/navigation/navigation';

/** What an operator picker hands back; a field the service left out is an empty text. */
export interface OperatorChoice {
  operatorCode: string;
  operatorName: string;
  operatorIcon: string;
}

export function operatorChoice({ fields }: OperatorList): OperatorChoice {
  return {
    operatorCode: fields.OperatorCode ?? '',
    operatorName: fields.OperatorName ?? '',
    operatorIcon: fields.IconUrl ?? '',
  };
}

export interface OperatorPickerProps {
  /** Sent as "OperatorType". */
  operatorType: string;
  /** The operators listed; all when left out. */
  shows?: (operator: OperatorList) => boolean;
}

function operatorRow(operator: OperatorList, choose: (choice: OperatorChoice) => void) {
  const { operatorName, operatorIcon } = operatorChoice(operator);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => choose(operatorChoice(operator))}
      style={styles.row}
    >
      <Text numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
        {operatorName}
      </Text>
      <LoadImageWidget
        imageUrl={operatorIcon ? `${serviceUrl}${operatorIcon}` : ''}
        height={40}
        width={40}
        fit="contain"
      />
    </Pressable>
  );
}

/** A picker of the operators of one kind: it loads them when it opens and closes on a tap. */
export function OperatorPicker({ operatorType, shows }: OperatorPickerProps) {
  const { key } = useRoute();
  // Undefined until the first answer: no empty text while it is on its way.
  const [operators, setOperators] = useState<OperatorList[]>();
  const stillOpen = useStillOpen();
  const choose = (choice: OperatorChoice) => pop(choice);

  const getOperator = useScreenAction({ offline: { inPlaceOf: key }, overlay: true }, async () => {
    await readProvider(GetOperatorProvider).getOperatorList(
      GetOperatorProvider.operatorMap(operatorType),
      (success, message, model) => {
        LoaderOverlay.hide();
        if (!stillOpen()) return;
        const list = success ? (model?.response?.operatorList ?? []) : [];
        if (success) debugLog('operators', list.length);
        else CommonFunctions.showSnackBarFailure(message);
        setOperators(list);
      },
    );
  });

  useEffect(() => {
    void getOperator();
    // Once, when the picker opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  function body() {
    if (operators === undefined) return null;
    if (operators.length === 0) {
      return <Text style={styles.empty}>Sorry no operator found</Text>;
    }
    return (
      <FlatList
        data={shows ? operators.filter(shows) : operators}
        contentContainerStyle={styles.list}
        keyExtractor={(operator, index) => `${operator.fields.OperatorCode ?? ''}:${index}`}
        renderItem={({ item }) => operatorRow(item, choose)}
      />
    );
  }

  return (
    <BaseWidget
      appBar={
        <AppBarWidgetColored
          title="Choose your operator"
          backgroundColor={Colors.primary}
          foregroundColor={Colors.white}
        />
      }
    >
      {body()}
    </BaseWidget>
  );
}

export const pickerStyles = StyleSheet.create({
  list: { padding: 16, gap: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 56,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 10,
    backgroundColor: '#F1F1F1',
  },
  name: { flex: 1, fontSize: 15, fontWeight: 'bold', color: Colors.black },
  empty: { margin: 'auto', fontSize: 15, color: Colors.black, textAlign: 'center' },
});

const styles = pickerStyles;
