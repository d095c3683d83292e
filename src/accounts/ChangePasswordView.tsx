import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { resetTo } from '../core/navigation/navigation';
import { readProvider } from '../core/state/providerList';
import { logOut } from './logOut';
import { AppBarWidget } from '../ui/AppBarWidget';
import { BaseWidget } from '../ui/BaseWidget';
import { CommonFunctions } from '../ui/CommonFunctions';
import { useTextController } from '../ui/CustomTextField';
import { InputStyles } from '../ui/InputStyles';
import { showPlainSnackBar } from '../ui/SnackBars';
import { useScreenAction } from '../ui/useScreenAction';
import { ArrowButton } from './ArrowButton';
import { AuthProvider } from './AuthProvider';
import {
  NewPasswordFields,
  PasswordField,
  type NewPasswordErrors,
  newPasswordErrors,
  sentPassword,
} from './NewPasswordFields';

const OLD_PASSWORD_REQUIRED = 'Old Password is required!';

interface ChangePasswordErrors extends NewPasswordErrors {
  oldPassword: string | null;
}

const NO_ERRORS: ChangePasswordErrors = {
  oldPassword: null,
  newPassword: null,
  confirmation: null,
};

/** A logged-in member's new password; a change logs the member out to log in with it. */
export function ChangePasswordView() {
  const oldController = useTextController();
  const newController = useTextController();
  const confirmController = useTextController();
  const [errors, setErrors] = useState(NO_ERRORS);

  function valid(): boolean {
    const found = {
      oldPassword: oldController.text === '' ? OLD_PASSWORD_REQUIRED : null,
      ...newPasswordErrors(newController.text, confirmController.text),
    };
    setErrors(found);
    return Object.values(found).every((error) => error === null);
  }

  const changePasswordApi = useScreenAction(
    { offline: 'replaceTopWithNoInternet', overlay: true },
    async (oldPassword: string, newPassword: string) => {
      const auth = readProvider(AuthProvider);
      let changed = false;
      const route = (success: boolean, message: string) => {
        changed = success;
        if (success) showPlainSnackBar('success', message);
        else CommonFunctions.showSnackBarFailure(message);
      };
      await auth.changePassword(
        {
          CustomerId: String(auth.getUserInt('customerId')),
          OldPassword: oldPassword,
          NewPassword: newPassword,
        },
        route,
      );
      if (!changed) return;
      // The whole log-out of the side menu, then the login screen as the only page.
      await logOut();
      resetTo('login_screen');
    },
  );

  function onChange(): void {
    if (valid()) void changePasswordApi(oldController.text, sentPassword(newController.text));
  }

  return (
    <BaseWidget appBar={<AppBarWidget title=" Change Password" />}>
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <PasswordField
          decoration={InputStyles.inputDecorationCustom('Old password', {
            errorMsg: errors.oldPassword,
          })}
          controller={oldController}
          autofill="password"
        />
        <NewPasswordFields
          newController={newController}
          confirmController={confirmController}
          errors={errors}
        />
        <ArrowButton label="Change password" onPress={onChange} style={styles.button} />
      </ScrollView>
    </BaseWidget>
  );
}

const styles = StyleSheet.create({
  column: { padding: 20, gap: 16 },
  button: { marginTop: 16 },
});
