import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { push } from '../core/navigation/navigation';
import { readProvider } from '../core/state/providerList';
import { Colors } from '../ui/colors';
import { CommonFunctions } from '../ui/CommonFunctions';
import { CustomTextField, useTextController } from '../ui/CustomTextField';
import { InputStyles } from '../ui/InputStyles';
import { MediumTextButton } from '../ui/MediumTextButton';
import { useScreenAction } from '../ui/useScreenAction';
import { AuthProvider } from './AuthProvider';
import { FormPage } from './FormPage';

const MOBILE_REQUIRED = 'Mobile number is required!';
const MOBILE_TOO_SHORT = 'Mobile number length must be of 10 digits!';

/** The field takes a login id too, so any ten characters pass. */
export function loginIdError(text: string): string | null {
  if (text === '') return MOBILE_REQUIRED;
  return text.trim().length < 10 ? MOBILE_TOO_SHORT : null;
}

/** Password recovery, first step: the service sends a code for the mobile number or login id. */
export function SendOtpView() {
  const navigation = useNavigation();
  const loginIdController = useTextController();
  const [error, setError] = useState<string | null>(null);

  const sendOtp = useScreenAction(
    { offline: 'replaceTopWithNoInternet', overlay: true },
    async (loginId: string) => {
      const route = (success: boolean, message: string) => {
        if (success) {
          push('VerifyOtpView', { loginId });
          CommonFunctions.showSnackBarSuccess(message);
        } else {
          CommonFunctions.showSnackBarFailure(message);
        }
      };
      // Sent as typed: the service knows the id in that form.
      await readProvider(AuthProvider).sendOtp({ LoginId: loginId, IdType: 'Associate' }, route);
    },
  );

  function onSend(): void {
    const found = loginIdError(loginIdController.text);
    setError(found);
    if (found === null) void sendOtp(loginIdController.text);
  }

  return (
    <FormPage onBack={() => navigation.goBack()} heading="Forget Password">
      <CustomTextField
        decoration={InputStyles.inputDecorationCustom('Mobile Number', { errorMsg: error })}
        obscureText={false}
        readOnly={false}
        controller={loginIdController}
        keyboardType="text"
        textCapitalization="characters"
        padding={{ top: 16 }}
      />
      <MediumTextButton
        label="SEND OTP"
        textColor={Colors.white}
        backgroundColor={Colors.primary}
        onPress={onSend}
        style={styles.button}
      />
    </FormPage>
  );
}

const styles = StyleSheet.create({
  button: { marginTop: 32 },
});
