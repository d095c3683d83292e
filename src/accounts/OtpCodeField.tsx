import { Platform, StyleSheet, Text, TextInput, View } from 'react-native';

import { Colors } from '../ui/colors';
import { digitsOnly, type TextController } from '../ui/CustomTextField';
import { TextStylesUtils } from '../ui/TextStylesUtils';

const OTP_REQUIRED = 'Otp is required!';
const OTP_NOT_FOUR_DIGITS = 'Otp must be four digit!';

const LENGTH = 4;

/** The check of the code entry: the message to show, or null for a code of four digits. */
export function otpCodeError(code: string): string | null {
  if (code.length === 0) return OTP_REQUIRED;
  return code.length < LENGTH ? OTP_NOT_FOUR_DIGITS : null;
}

/** "We have sent you an SMS …": the first four characters of where the code went, then "xxxxxx". */
export function CodeSentLine({ sentTo }: { sentTo: string }) {
  return (
    <Text numberOfLines={2} ellipsizeMode="tail" style={[TextStylesUtils.mediumStyle, styles.line]}>
      {`We have sent you an SMS on your register mobile number ${sentTo.slice(0, 4)}xxxxxx with 4 digit code.`}
    </Text>
  );
}

export interface OtpCodeFieldProps {
  controller: TextController;
  errorText: string | null;
}

/**
 * Four boxes of one digit each. One input lies over them, so typing, deleting, pasting and the
 * platforms' code autofill (the SMS consent prompt on Android) all work as in one field.
 */
export function OtpCodeField({ controller, errorText }: OtpCodeFieldProps) {
  const digits = controller.text.split('');
  return (
    <View>
      <View style={styles.boxes}>
        {Array.from({ length: LENGTH }, (_, index) => (
          <View
            key={index}
            style={[styles.box, index === digits.length ? styles.boxCurrent : undefined]}
          >
            <Text style={styles.digit}>{digits[index] ?? ''}</Text>
          </View>
        ))}
        <TextInput
          accessibilityLabel="OTP"
          value={controller.text}
          onChangeText={(typed) =>
            controller.setText(digitsOnly(typed, controller.text).slice(0, LENGTH))
          }
          maxLength={LENGTH}
          keyboardType="number-pad"
          textContentType="oneTimeCode"
          autoComplete={Platform.OS === 'android' ? 'sms-otp' : 'one-time-code'}
          autoCorrect={false}
          autoCapitalize="none"
          caretHidden
          style={styles.input}
        />
      </View>
      {errorText !== null && <Text style={styles.error}>{errorText}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { textAlign: 'center', marginTop: 12 },
  boxes: { flexDirection: 'row', justifyContent: 'center', gap: 16, marginTop: 24 },
  box: {
    width: 52,
    height: 52,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#94A3B8',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
  boxCurrent: { borderColor: Colors.primary, borderWidth: 2 },
  digit: { fontSize: 22, fontWeight: '600', color: '#111111' },
  // Drawn over the boxes and invisible: the boxes show what it holds.
  input: {
    ...StyleSheet.absoluteFill,
    color: 'transparent',
    backgroundColor: 'transparent',
    opacity: 0.02,
    fontSize: 1,
  },
  error: { ...TextStylesUtils.textErrorMsgStyle, fontSize: 12, textAlign: 'center', marginTop: 8 },
});
