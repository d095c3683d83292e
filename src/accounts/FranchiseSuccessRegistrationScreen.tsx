import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { pushNamedAndRemoveUntil } from '../core/navigation/navigation';
import type { RootParamList } from '../core/navigation/Routes';
import { BaseWidget } from '../ui/BaseWidget';
import { Colors } from '../ui/colors';
import { MediumTextButton } from '../ui/MediumTextButton';
import { PictureStandIn } from '../ui/PictureStandIn';
import { TextStylesUtils } from '../ui/TextStylesUtils';

export interface FranchiseSuccessRegistrationScreenParams {
  /** The service's answer to the accepted request. */
  message: string;
}

const SUCCESS_GREEN = '#38C172';

/** The accepted franchise or vendor request: the service's message and the way home. */
export function FranchiseSuccessRegistrationScreen({
  route,
}: NativeStackScreenProps<RootParamList, 'franchise_success_request_screen'>) {
  const { width } = useWindowDimensions();
  const side = width * 0.6;
  return (
    <BaseWidget>
      <ScrollView contentContainerStyle={styles.body}>
        <PictureStandIn label="Corvel Logo" width={90} height={90} />
        {/* The check animation is drawn: the app has no animation file for it. */}
        <View
          accessibilityLabel="Request accepted"
          style={[styles.check, { width: side, height: side }]}
        >
          <View style={[styles.checkCircle, { width: side * 0.7, height: side * 0.7 }]}>
            <Text style={[styles.checkMark, { fontSize: side * 0.35 }]}>✓</Text>
          </View>
        </View>
        <Text
          numberOfLines={4}
          ellipsizeMode="tail"
          style={[TextStylesUtils.extraLargeStyle, styles.message]}
        >
          {route.params.message}
        </Text>
        <MediumTextButton
          label="Go to Dashboard"
          textColor={Colors.white}
          backgroundColor={Colors.primary}
          onPress={() => pushNamedAndRemoveUntil('home_screen')}
          style={styles.button}
        />
      </ScrollView>
    </BaseWidget>
  );
}

const styles = StyleSheet.create({
  body: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  check: { alignItems: 'center', justifyContent: 'center' },
  checkCircle: {
    borderRadius: 999,
    backgroundColor: SUCCESS_GREEN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkMark: { color: Colors.white, fontWeight: '700' },
  message: { textAlign: 'center', marginTop: 8 },
  button: { alignSelf: 'stretch', marginTop: 24 },
});
