import { StyleSheet, View } from 'react-native';

import { CustomTextField, type TextController } from '../ui/CustomTextField';
import { InputStyles } from '../ui/InputStyles';

export const NEW_PASSWORD_REQUIRED = 'New password is required!';
export const CONFIRM_REQUIRED = 'Confirm password is required!';
export const CONFIRM_MISMATCH = 'Confirm password did not match with new password!';

export interface NewPasswordErrors {
  newPassword: string | null;
  confirmation: string | null;
}

/**
 * Both checks at once. Blanks alone count as empty, since the password is sent trimmed as the
 * login trims it; the two fields are still compared exactly as typed.
 */
export function newPasswordErrors(newPassword: string, confirmation: string): NewPasswordErrors {
  return {
    newPassword: newPassword.trim() === '' ? NEW_PASSWORD_REQUIRED : null,
    confirmation:
      confirmation.trim() === ''
        ? CONFIRM_REQUIRED
        : confirmation !== newPassword
          ? CONFIRM_MISMATCH
          : null,
  };
}

/** The password as sent: without the blanks at its ends, which the login never sends. */
export function sentPassword(password: string): string {
  return password.trim();
}

export interface NewPasswordFieldsProps {
  newController: TextController;
  confirmController: TextController;
  errors: NewPasswordErrors;
}

/** "New password" and "Confirm Password", hidden, at most 50 characters, errors under them. */
export function NewPasswordFields({
  newController,
  confirmController,
  errors,
}: NewPasswordFieldsProps) {
  return (
    <View style={styles.fields}>
      <CustomTextField
        decoration={InputStyles.inputDecorationCustomPassword(errors.newPassword)}
        obscureText
        readOnly={false}
        controller={newController}
        maxLength={50}
        keyboardType="visiblePassword"
        autofillHints={['newPassword']}
      />
      <CustomTextField
        decoration={InputStyles.inputDecorationCustom('Confirm Password', {
          errorMsg: errors.confirmation,
        })}
        obscureText
        readOnly={false}
        controller={confirmController}
        maxLength={50}
        keyboardType="visiblePassword"
        autofillHints={['newPassword']}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fields: { gap: 16 },
});
