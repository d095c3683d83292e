import { digitsOnly, type TextController } from '../ui/CustomTextField';
import { RegistrationField, type RegistrationFieldProps } from './RegistrationField';

/** The messages under the rows these forms share; undefined while a row passes. */
export interface RegistrationRowErrors {
  firstName?: string;
  lastName?: string;
  mobile?: string;
  password?: string;
  confirm?: string;
}

export function mobileNumberError(mobile: string): string | undefined {
  if (mobile === '') return 'Mobile Number is required!';
  return mobile.length < 10 ? 'Mobile number length must be 10 digits!' : undefined;
}

/** Each form decides whether both texts are trimmed first. */
export function confirmPasswordError(confirm: string, password: string): string | undefined {
  if (confirm === '') return 'Confirm password is required!';
  return confirm !== password ? 'Confirm password and password are not same!' : undefined;
}

/** First, middle (optional) and last name, one row each. */
export function NameFieldRows({
  firstName,
  middleName,
  lastName,
  errors,
}: {
  firstName: TextController;
  middleName: TextController;
  lastName: TextController;
  errors: RegistrationRowErrors;
}) {
  return (
    <>
      <RegistrationField
        label="First Name*"
        error={errors.firstName}
        controller={firstName}
        maxLength={100}
        keyboardType="text"
        textCapitalization="words"
        textInputAction="next"
      />
      <RegistrationField
        label="Middle Name ( Optional )"
        controller={middleName}
        maxLength={100}
        keyboardType="text"
        textCapitalization="words"
        textInputAction="next"
      />
      <RegistrationField
        label="Last Name*"
        error={errors.lastName}
        controller={lastName}
        maxLength={100}
        keyboardType="text"
        textCapitalization="words"
        textInputAction="next"
      />
    </>
  );
}

export function MobileNumberRow({
  controller,
  error,
}: {
  controller: TextController;
  error?: string;
}) {
  return (
    <RegistrationField
      label="Mobile number*"
      error={error}
      controller={controller}
      maxLength={10}
      keyboardType="number"
      inputFormatters={[digitsOnly]}
      textInputAction="next"
    />
  );
}

/** The password and its confirmation, both hidden. */
export function PasswordFieldRows({
  password,
  confirmPassword,
  errors,
}: {
  password: TextController;
  confirmPassword: TextController;
  errors: RegistrationRowErrors;
}) {
  return (
    <>
      <RegistrationField
        label="Password*"
        error={errors.password}
        controller={password}
        obscureText
        maxLength={50}
        keyboardType="text"
        textInputAction="next"
      />
      <RegistrationField
        label="Confirm Password*"
        error={errors.confirm}
        controller={confirmPassword}
        obscureText
        maxLength={50}
        keyboardType="text"
        textInputAction="next"
      />
    </>
  );
}

/** Six digits; each form decides what a complete pin code looks up. */
export function PinCodeRow(
  props: Pick<
    RegistrationFieldProps,
    'label' | 'error' | 'controller' | 'textInputAction' | 'onChanged'
  >,
) {
  return (
    <RegistrationField
      {...props}
      maxLength={6}
      keyboardType="number"
      inputFormatters={[digitsOnly]}
    />
  );
}
