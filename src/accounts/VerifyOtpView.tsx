import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { push } from '../core/navigation/navigation';
import type { RootParamList } from '../core/navigation/Routes';
import { readProvider } from '../core/state/providerList';
import { Colors } from '../ui/colors';
import { useTextController } from '../ui/CustomTextField';
import { MediumTextButton } from '../ui/MediumTextButton';
import { showPlainSnackBar } from '../ui/SnackBars';
import { useScreenAction } from '../ui/useScreenAction';
import { AuthProvider } from './AuthProvider';
import { FormPage } from './FormPage';
import { CodeSentLine, OtpCodeField, otpCodeError } from './OtpCodeField';

export interface RecoveryParams {
  /** The mobile number or login id typed on the first recovery screen, as typed. */
  loginId: string;
}

/** Password recovery, second step: the code the service sent. */
export function VerifyOtpView({ route }: NativeStackScreenProps<RootParamList, 'VerifyOtpView'>) {
  const { loginId } = route.params;
  const pinPutController = useTextController();
  const [error, setError] = useState<string | null>(null);

  const verifyOtp = useScreenAction(
    { offline: 'replaceTopWithNoInternet', overlay: true },
    async (code: string) => {
      const answered = (success: boolean, message: string) => {
        if (success) {
          push('ForgetPasswordView', { loginId });
          showPlainSnackBar('success', message);
        } else {
          showPlainSnackBar('failure', message);
        }
      };
      await readProvider(AuthProvider).verifyOtp(
        { LoginId: loginId, IdType: 'Associate', OTP: code },
        answered,
      );
    },
  );

  function onSubmit(): void {
    const found = otpCodeError(pinPutController.text);
    setError(found);
    if (found === null) void verifyOtp(pinPutController.text);
  }

  return (
    <FormPage heading="Enter Code">
      <CodeSentLine sentTo={loginId} />
      <OtpCodeField controller={pinPutController} errorText={error} />
      <MediumTextButton
        label="Submit"
        textColor={Colors.white}
        backgroundColor={Colors.primary}
        onPress={onSubmit}
        style={styles.button}
      />
    </FormPage>
  );
}

const styles = StyleSheet.create({
  button: { marginTop: 32 },
});
