import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { resetTo } from '../core/navigation/navigation';
import type { RootParamList } from '../core/navigation/Routes';
import { BaseWidget } from '../ui/BaseWidget';
import { Colors } from '../ui/colors';
import { MediumTextButtonIcon } from '../ui/MediumTextButtonIcon';
import { PictureStandIn } from '../ui/PictureStandIn';
import { TextStylesUtils } from '../ui/TextStylesUtils';

export interface MemberShipSuccessScreenParams {
  planName: string;
}

/** The plan is the member's; the way on is home, never back to the paid screen. */
export function MemberShipSuccessScreen({
  navigation,
  route,
}: NativeStackScreenProps<RootParamList, 'MemberShipSuccessScreen'>) {
  useEffect(
    () =>
      // Back acts as "Continue", so the payment screen under this one cannot buy again.
      navigation.addListener('beforeRemove', (event) => {
        if (event.data.action.type !== 'GO_BACK' && event.data.action.type !== 'POP') return;
        event.preventDefault();
        resetTo('home_screen');
      }),
    [navigation],
  );
  return (
    <BaseWidget>
      <ScrollView contentContainerStyle={styles.page}>
        {/* The check animation is not among the app's files. */}
        <PictureStandIn label="check" width={160} height={160} round />
        <Text style={TextStylesUtils.extraExtraLargeBoldStyle}>Congratulations!</Text>
        <Text style={[TextStylesUtils.largeBlackStyle, styles.centred]}>
          {`You have successfully applied for ${route.params.planName} membership!`}
        </Text>
        <MediumTextButtonIcon
          label="Continue"
          iconName="arrow_forward.svg"
          textColor={Colors.white}
          backgroundColor={Colors.primary}
          style={styles.button}
          onPress={() => resetTo('home_screen')}
        />
      </ScrollView>
    </BaseWidget>
  );
}

const styles = StyleSheet.create({
  page: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  centred: { textAlign: 'center' },
  button: { alignSelf: 'stretch' },
});
