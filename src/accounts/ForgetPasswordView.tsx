import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { push } from '../core/navigation/navigation';
import type { RootParamList } from '../core/navigation/Routes';
import { readProvider } from '../core/state/providerList';
import { CommonFunctions } from '../ui/CommonFunctions';
import { CustomTextField, useTextController } from '../ui/CustomTextField';
import { InputStyles } from '../ui/InputStyles';
import { useScreenAction } from '../ui/useScreenAction';
import { ArrowButton } from './ArrowButton';
import { AuthProvider } from './AuthProvider';
import { FormPage } from './FormPage';
import {
  NewPasswordFields,
  type NewPasswordErrors,
  newPasswordErrors,
  sentPassword,
} from './NewPasswordFields';

const NO_ERRORS: NewPasswordErrors = { newPassword: null, confirmation: null };

/** Password recovery, last step: the new password, twice. */
export function ForgetPasswordView({
  route,
}: NativeStackScreenProps<RootParamList, 'ForgetPasswordView'>) {
  const { loginId } = route.params;
  const loginIdController = useTextController(loginId);
  const newController = useTextController();
  const confirmController = useTextController();
  const [errors, setErrors] = useState(NO_ERRORS);

  const forgetPassword = useScreenAction(
    { offline: 'replaceTopWithNoInternet', overlay: true },
    async (password: string) => {
      const answered = (success: boolean, message: string) => {
        if (success) {
          // Over the recovery screens: the member is not logged in by a recovery.
          push('home_screen');
          CommonFunctions.showSnackBarSuccess(message);
        } else {
          CommonFunctions.showSnackBarFailure(message);
        }
      };
      await readProvider(AuthProvider).forgetPassword(
        { LoginId: loginId, NewPassword: password, IdType: 'Associate' },
        answered,
      );
    },
  );

  function valid(): boolean {
    const found = newPasswordErrors(newController.text, confirmController.text);
    setErrors(found);
    return found.newPassword === null && found.confirmation === null;
  }

  function onChange(): void {
    if (valid()) void forgetPassword(sentPassword(confirmController.text));
  }

  return (
    <FormPage heading="Create New Password">
      <View style={styles.fields}>
        <CustomTextField
          decoration={InputStyles.inputDecorationCustom('Mobile number')}
          obscureText={false}
          readOnly
          controller={loginIdController}
          keyboardType="text"
        />
        <NewPasswordFields
          newController={newController}
          confirmController={confirmController}
          errors={errors}
        />
      </View>
      <ArrowButton label="Change password" onPress={onChange} style={styles.button} />
    </FormPage>
  );
}

const styles = StyleSheet.create({
  fields: { gap: 16, marginTop: 16 },
  button: { marginTop: 32 },
});
