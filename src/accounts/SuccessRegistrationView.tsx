import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { isJsonObject, isLosslessNumber, type JsonObject } from '../core/json';
import { resetTo } from '../core/navigation/navigation';
import type { RootParamList } from '../core/navigation/Routes';
import { BaseWidget } from '../ui/BaseWidget';
import { FitText } from '../ui/FitText';
import { TextStylesUtils } from '../ui/TextStylesUtils';
import { ArrowButton } from './ArrowButton';

export interface SuccessRegistrationViewParams {
  name: string;
  loginId: string;
  /** Set when the member was registered into a leg of the team tree. */
  fromTree: boolean;
}

// A text, or a number written as its text; anything else shows as nothing.
function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || isLosslessNumber(value)) return String(value);
  return '';
}

/** What the success page shows of a "Registration" answer's "Response". */
export function successRegistrationParams(
  answer: JsonObject | undefined,
  fromTree: boolean,
): SuccessRegistrationViewParams {
  const response = isJsonObject(answer?.Response) ? answer.Response : {};
  return {
    name: `${asText(response.FirstName)} ${asText(response.LastName)}`,
    loginId: asText(response.LoginId),
    fromTree,
  };
}

const SUCCESS_TEXT = [
  'You have successfully ',
  ' registered with Tessel Morwick ! ',
  ' Enjoy Shopping, Recharge, Bill ',
  ' Payments etc with us',
].join('\n');

// Drawn in place of the check animation, which the app does not have.
function CheckMark({ size }: { size: number }) {
  return (
    <View
      testID="check-animation"
      style={[styles.check, { width: size, height: size, borderRadius: size / 2 }]}
    >
      <Text style={[styles.tick, { fontSize: size / 2 }]}>✓</Text>
    </View>
  );
}

function DetailRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.detailRow}>
      <Text style={TextStylesUtils.mediumGreyBoldStyle}>{label}</Text>
      {/* Scaled down to fit rather than wrapped or cut. */}
      <FitText minimumFontScale={0.3} style={[TextStylesUtils.mediumBoldStyle, styles.value]}>
        {value}
      </FitText>
    </View>
  );
}

/** The confirmation after a registration: the new member's name and login id, then Continue. */
export function SuccessRegistrationView({
  route,
}: NativeStackScreenProps<RootParamList, 'SuccessRegistrationView'>) {
  const { name, loginId, fromTree } = route.params;
  const { width } = useWindowDimensions();

  function onContinue(): void {
    // After a tree registration a fresh team tree, the new member in it; else the home screen.
    if (fromTree) resetTo('HarmonyView');
    else resetTo('home_screen');
  }

  return (
    <BaseWidget>
      <ScrollView contentContainerStyle={styles.column}>
        <CheckMark size={width * 0.6} />
        <Text numberOfLines={2} ellipsizeMode="tail" style={[styles.heading, styles.centred]}>
          Congratulations!
        </Text>
        <Text style={[TextStylesUtils.mediumGreyStyle, styles.centred, styles.lines]}>
          {SUCCESS_TEXT}
        </Text>
        <View style={styles.card}>
          <DetailRow label="Name : " value={name} />
          <View style={styles.divider} />
          <DetailRow label="Login Id :" value={loginId} />
        </View>
        <ArrowButton label="Continue" onPress={onContinue} style={styles.continue} />
      </ScrollView>
    </BaseWidget>
  );
}

const styles = StyleSheet.create({
  column: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  check: {
    backgroundColor: '#E8F5E9',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tick: { color: '#2E7D32', fontWeight: '700' },
  heading: { ...TextStylesUtils.extraLargeStyle, fontWeight: '600', marginTop: 16 },
  centred: { textAlign: 'center' },
  lines: { marginTop: 12, lineHeight: 22 },
  card: {
    alignSelf: 'stretch',
    backgroundColor: '#F2F2F2',
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 8,
    marginTop: 24,
  },
  detailRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  value: { flex: 1, marginLeft: 8 },
  divider: { height: 1, backgroundColor: '#DDDDDD' },
  continue: { alignSelf: 'stretch', marginTop: 28 },
});
