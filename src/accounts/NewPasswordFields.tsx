import { StyleSheet, View } from 'react-native';

import { CustomTextField, type TextController } from '../ui/CustomTextField';
import { type InputDecoration, InputStyles } from '../ui/InputStyles';

const NEW_PASSWORD_REQUIRED = 'New password is required!';
const CONFIRM_REQUIRED = 'Confirm password is required!';
const CONFIRM_MISMATCH = 'Confirm password did not match with new password!';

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

/** A hidden password field of at most 50 characters. */
export function PasswordField({
  decoration,
  controller,
  autofill,
}: {
  decoration: InputDecoration;
  controller: TextController;
  autofill: 'password' | 'newPassword';
}) {
  return (
    <CustomTextField
      decoration={decoration}
      obscureText
      readOnly={false}
      controller={controller}
      maxLength={50}
      keyboardType="visiblePassword"
      autofillHints={[autofill]}
    />
  );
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
      <PasswordField
        decoration={InputStyles.inputDecorationCustomPassword(errors.newPassword)}
        controller={newController}
        autofill="newPassword"
      />
      <PasswordField
        decoration={InputStyles.inputDecorationCustom('Confirm Password', {
          errorMsg: errors.confirmation,
        })}
        controller={confirmController}
        autofill="newPassword"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fields: { gap: 16 },
});
