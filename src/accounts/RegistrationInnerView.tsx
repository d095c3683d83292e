import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { UNREADABLE_ANSWER } from '../core/api/ResponseModel';
import type { JsonObject } from '../core/json';
import { resetTo } from '../core/navigation/navigation';
import type { RootParamList } from '../core/navigation/Routes';
import { readProvider } from '../core/state/providerList';
import { validateEmail } from '../core/validators';
import { AppBarWidget } from '../ui/AppBarWidget';
import { BaseWidget } from '../ui/BaseWidget';
import { CommonFunctions } from '../ui/CommonFunctions';
import { useTextController } from '../ui/CustomTextField';
import { LoaderOverlay } from '../ui/LoaderOverlay';
import { RadioButton } from '../ui/RadioButton';
import { useDeviceAction } from '../ui/useScreenAction';
import { ArrowButton } from './ArrowButton';
import { AuthProvider } from './AuthProvider';
import { memberRegistrationMap } from './memberRegistrationMap';
import { RegistrationField } from './RegistrationField';
import {
  confirmPasswordError,
  MobileNumberRow,
  mobileNumberError,
  NameFieldRows,
  PasswordFieldRows,
  PinCodeRow,
} from './RegistrationFormRows';
import { successRegistrationParams } from './SuccessRegistrationView';
import { REGISTRATION_STEP, useStateCityLookup } from './useStateCityLookup';

export interface RegistrationInnerViewParams {
  title: string;
}

type Field = 'firstName' | 'lastName' | 'mobile' | 'email' | 'pinCode' | 'password' | 'confirm';

type Errors = { [field in Field]?: string };

/** A logged-in member registers a new member under the member's own login id. */
export function RegistrationInnerView({
  route,
}: NativeStackScreenProps<RootParamList, 'RegistrationInnerView'>) {
  const { title } = route.params;
  const firstName = useTextController();
  const middleName = useTextController();
  const lastName = useTextController();
  const mobileNumber = useTextController();
  const email = useTextController();
  const password = useTextController();
  const confirmPassword = useTextController();
  const pinCode = useTextController();
  // No field shows the code, so it is always sent empty.
  const otp = '';
  const [gender, setGender] = useState<'M' | 'F'>('M');
  const [errors, setErrors] = useState<Errors>({});
  const place = useStateCityLookup();

  // Every validator at once, each message under its own field.
  function validateForm(): boolean {
    const mobile = mobileNumber.text;
    const pin = pinCode.text;
    const typedPassword = password.text.trim();
    const confirm = confirmPassword.text.trim();
    const typedEmail = email.text.trim();
    const found: Errors = {
      firstName: firstName.text.trim() === '' ? 'First name is required' : undefined,
      lastName: lastName.text.trim() === '' ? 'Last name is required' : undefined,
      mobile: mobileNumberError(mobile),
      email: typedEmail !== '' && !validateEmail(typedEmail) ? 'Invalid email!' : undefined,
      pinCode:
        pin === ''
          ? 'Pin code is required!'
          : pin.length < 6
            ? 'Please enter valid pin code!'
            : undefined,
      password:
        typedPassword === ''
          ? 'Password is required'
          : typedPassword.length < 6
            ? 'Password should be at least of 6 digit'
            : undefined,
      confirm: confirmPasswordError(confirm, typedPassword),
    };
    setErrors(found);
    return Object.values(found).every((error) => error === undefined);
  }

  function routeRegistration(success: boolean, message: string, data?: JsonObject): void {
    LoaderOverlay.hide();
    if (!success) {
      CommonFunctions.showSnackBarFailure(message);
      return;
    }
    // The member stays logged in as before: neither the session nor the logged-in flag changes.
    resetTo('SuccessRegistrationView', successRegistrationParams(data, false));
  }

  const registration = useDeviceAction(
    { ...REGISTRATION_STEP, onDeviceUnreadable: () => routeRegistration(false, UNREADABLE_ANSWER) },
    async (device) => {
      if (!validateForm()) return;
      const auth = readProvider(AuthProvider);
      const map = {
        ...memberRegistrationMap(
          auth.getUserString('LoginId'),
          {
            firstName: firstName.text,
            middleName: middleName.text,
            lastName: lastName.text,
            mobileNo: mobileNumber.text,
            otp,
            email: email.text,
            pinCode: pinCode.text,
            state: place.state.text,
            city: place.city.text,
            password: password.text,
          },
          device,
          auth.readDeviceToken(),
        ),
        Gender: gender,
        PancardImg: '',
      };
      // An inner registration: the new member's answer never replaces this member's session.
      await auth.getRegistration(map, routeRegistration, { innerRegistration: true });
    },
  );

  function onProceed(): void {
    Keyboard.dismiss();
    if (validateForm()) void registration();
  }

  return (
    <BaseWidget appBar={<AppBarWidget title={title} />}>
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <NameFieldRows
          firstName={firstName}
          middleName={middleName}
          lastName={lastName}
          errors={errors}
        />
        <View style={styles.genderRow} accessibilityRole="radiogroup">
          <RadioButton label="Male" selected={gender === 'M'} onPress={() => setGender('M')} />
          <RadioButton label="Female" selected={gender === 'F'} onPress={() => setGender('F')} />
        </View>
        {/* The mobile number stands alone in its row. */}
        <MobileNumberRow controller={mobileNumber} error={errors.mobile} />
        <RegistrationField
          label="Email Id (optional)"
          error={errors.email}
          controller={email}
          keyboardType="emailAddress"
          textInputAction="next"
        />
        <PinCodeRow
          label="Pin code*"
          error={errors.pinCode}
          controller={pinCode}
          textInputAction="next"
          onChanged={(text) => void place.pinChanged(text)}
        />
        {place.found && (
          <>
            <RegistrationField
              label="City*"
              controller={place.city}
              readOnly
              maxLength={50}
              keyboardType="text"
              textInputAction="next"
            />
            <RegistrationField
              label="State*"
              controller={place.state}
              readOnly
              maxLength={50}
              keyboardType="text"
              textInputAction="next"
            />
          </>
        )}
        <PasswordFieldRows password={password} confirmPassword={confirmPassword} errors={errors} />
        <ArrowButton label="Proceed" onPress={onProceed} style={styles.proceed} />
      </ScrollView>
    </BaseWidget>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 32 },
  genderRow: { flexDirection: 'row', marginTop: 12 },
  proceed: { marginTop: 24 },
});
