import { useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { FlatList, Text } from 'react-native';

import { readProvider } from '../core/state/providerList';
import { AppBarWidgetColored } from '../ui/AppBarWidget';
import { BaseWidget } from '../ui/BaseWidget';
import { Colors } from '../ui/colors';
import { CommonFunctions } from '../ui/CommonFunctions';
import { LoaderOverlay } from '../ui/LoaderOverlay';
import { useScreenAction } from '../ui/useScreenAction';
import { useStillOpen } from '../ui/useStillOpen';
import type { GetCircleData } from './GetCircleModel';
import { GetCircleProvider } from './GetCircleProvider';
import { pickerStyles as styles } from './OperatorPicker';
import { Pressable } from '../ui/Pressable';
import { pop } from '../core/navigation/navigation';

/** What the circle picker hands back; a field the service left out is an empty text. */
export interface CircleChoice {
  circleCode: string;
  circleName: string;
}

export function circleChoice({ fields }: GetCircleData): CircleChoice {
  return { circleCode: fields.circlecode ?? '', circleName: fields.circlename ?? '' };
}

/** The telecom circles: loaded when the picker opens, closed on a tap. */
export function GetCircleListView() {
  const { key } = useRoute();
  // Undefined until the first answer: no empty text while it is on its way.
  const [circles, setCircles] = useState<GetCircleData[]>();
  const stillOpen = useStillOpen();
  const choose = (choice: CircleChoice) => pop(choice);

  const getCircle = useScreenAction({ offline: { inPlaceOf: key }, overlay: true }, async () => {
    await readProvider(GetCircleProvider).getCircleList((success, message, model) => {
      LoaderOverlay.hide();
      if (!stillOpen()) return;
      // A failure says why, as the operator picker does, before the empty text.
      if (!success) CommonFunctions.showSnackBarFailure(message);
      setCircles(success ? (model?.response?.data ?? []) : []);
    });
  });

  useEffect(() => {
    void getCircle();
    // Once, when the picker opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  function body() {
    if (circles === undefined) return null;
    if (circles.length === 0) return <Text style={styles.empty}>Sorry no circle found</Text>;
    return (
      <FlatList
        data={circles}
        contentContainerStyle={styles.list}
        keyExtractor={(circle, index) => `${circle.fields.circlecode ?? ''}:${index}`}
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            onPress={() => choose(circleChoice(item))}
            style={styles.row}
          >
            <Text style={styles.name}>{circleChoice(item).circleName}</Text>
          </Pressable>
        )}
      />
    );
  }

  return (
    <BaseWidget
      appBar={
        <AppBarWidgetColored
          title="Choose circle"
          backgroundColor={Colors.primary}
          foregroundColor={Colors.white}
        />
      }
    >
      {body()}
    </BaseWidget>
  );
}
