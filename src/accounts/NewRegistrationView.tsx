import { useMemo, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';

import { UNREADABLE_ANSWER } from '../core/api/ResponseModel';
import type { JsonObject } from '../core/json';
import { push, resetTo } from '../core/navigation/navigation';
import { serviceUrl } from '../core/settings';
import { readProvider } from '../core/state/providerList';
import { validateEmail } from '../core/validators';
import type { AutoLoginModel } from './AutoLoginModel';
import { AutoLoginProvider } from './AutoLoginProvider';
import { showAlert } from '../ui/Alerts';
import { AppBarWidgetColored } from '../ui/AppBarWidget';
import { BaseWidget } from '../ui/BaseWidget';
import { Colors } from '../ui/colors';
import { CommonFunctions } from '../ui/CommonFunctions';
import {
  type CaptionedFieldProps,
  CustomTextField,
  digitsOnly,
  type TextController,
  useTextController,
} from '../ui/CustomTextField';
import { LoaderOverlay } from '../ui/LoaderOverlay';
import { RadioButton } from '../ui/RadioButton';
import { SearchButton } from '../ui/SearchButton';
import { useDeviceAction } from '../ui/useScreenAction';
import { ArrowButton } from './ArrowButton';
import { AuthProvider } from './AuthProvider';
import { memberRegistrationMap } from './memberRegistrationMap';
import { successRegistrationParams } from './SuccessRegistrationView';
import { ACCEPT_TERMS, TermsRow } from './TermsRow';
import { useSponsorNameLookup } from './useSponsorNameLookup';
import { REGISTRATION_STEP, useStateCityLookup } from './useStateCityLookup';
import { Pressable } from '../ui/Pressable';

/** The terms page on the service's own host, as the service URL setting names it. */
export function termsUrl(): string {
  return `${serviceUrl}/Home/TermsCondition`;
}

/** The fields whose error line shows under them. */
type CheckedField =
  'firstName' | 'lastName' | 'mobile' | 'email' | 'pinCode' | 'password' | 'confirmPassword';

type Errors = { [field in CheckedField]: string | null };

const NO_ERRORS: Errors = {
  firstName: null,
  lastName: null,
  mobile: null,
  email: null,
  pinCode: null,
  password: null,
  confirmPassword: null,
};

/** The red line under a field: nothing for null, a line (an empty one too) for a text. */
function loadErrorView(error: string | null) {
  if (error === null) return null;
  return <Text style={styles.error}>{error}</Text>;
}

/** The open eye while the password shows, the crossed eye while it is hidden. */
function EyeToggle({ shown, onPress }: { shown: boolean; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={shown ? 'Hide password' : 'Show password'}
      hitSlop={12}
      style={styles.eye}
    >
      <View style={styles.eyeOutline}>
        <View style={styles.eyePupil} />
      </View>
      {shown ? null : <View style={styles.eyeCross} />}
    </Pressable>
  );
}

// What every text field of the form shares.
const FIELD: Pick<CaptionedFieldProps, 'obscureText' | 'readOnly' | 'labelGap' | 'padding'> = {
  obscureText: false,
  readOnly: false,
  labelGap: 6,
  padding: { top: 14 },
};

/** A guest's own sign-up, under an optional sponsor. */
export function NewRegistrationView() {
  const sponsorId = useTextController();
  const firstName = useTextController();
  const middleName = useTextController();
  const lastName = useTextController();
  const mobileNumber = useTextController();
  const emailId = useTextController();
  const password = useTextController();
  const confirmPassword = useTextController();
  const pinCode = useTextController();
  // No field shows the code, so it is always sent empty.
  const otp = '';
  const [gender, setGender] = useState<'M' | 'F'>('M');
  const [termsAccepted, setTermsAccepted] = useState(false);
  const [passwordShown, setPasswordShown] = useState(false);
  const [errors, setErrors] = useState<Errors>(NO_ERRORS);
  const sponsor = useSponsorNameLookup();
  const place = useStateCityLookup();

  const sponsorName: TextController = useMemo(
    () => ({ text: sponsor.sponsorName ?? '', setText: () => undefined }),
    [sponsor.sponsorName],
  );

  function setError(field: CheckedField, error: string | null): void {
    setErrors((current) => ({ ...current, [field]: error }));
  }

  // The first failing check writes its message under its field; the others keep theirs.
  function valid(): boolean {
    const pin = pinCode.text.trim();
    const typedPassword = password.text.trim();
    const confirm = confirmPassword.text.trim();
    const checks: [boolean, CheckedField, string][] = [
      [firstName.text.trim() === '', 'firstName', "First Name Can't be Empty"],
      [lastName.text.trim() === '', 'lastName', "Last Name Can't be Empty"],
      [mobileNumber.text.trim().length < 10, 'mobile', 'Enter valid mobile number with 10 digit'],
      [pin.length < 6, 'pinCode', 'Enter valid pincode'],
      [!place.found, 'pinCode', 'Enter valid pincode'],
      [typedPassword === '', 'password', 'Enter valid password'],
      [confirm === '', 'confirmPassword', 'Confirm Password is Invalid'],
      [confirm !== typedPassword, 'confirmPassword', 'Confirm password and password are not same!'],
    ];
    const failing = checks.find(([fails]) => fails);
    if (failing) {
      setError(failing[1], failing[2]);
      return false;
    }
    setErrors((current) => ({
      ...current,
      firstName: '',
      lastName: '',
      mobile: '',
      pinCode: '',
      password: '',
      confirmPassword: '',
    }));
    return true;
  }

  function routeAutoLoginView(success: boolean, _message: string, model?: AutoLoginModel): void {
    if (!success && model?.status === 2) resetTo('UnderMaintainancePage');
  }

  // Runs after the success page has opened: without internet it stops silently and that page
  // stays; any failure but maintenance shows nothing.
  const getAutoLogin = useDeviceAction(
    { offline: 'nothing', onDeviceUnreadable: () => undefined },
    async (device) => {
      const auth = readProvider(AuthProvider);
      const map = {
        Fk_MemId: auth.getUserInt('customerId'),
        DeviceId: device.DeviceId,
        DeviceToken: auth.readDeviceToken(),
        LoginFrom: device.LoginFrom,
        LoginType: 'Associate',
      };
      await readProvider(AutoLoginProvider).getAutoLoginData(map, routeAutoLoginView);
    },
  );

  function routeRegistration(success: boolean, message: string, data?: JsonObject): void {
    LoaderOverlay.hide();
    if (!success) {
      CommonFunctions.showSnackBarFailure(message);
      return;
    }
    void getAutoLogin();
    resetTo('SuccessRegistrationView', successRegistrationParams(data, false));
  }

  const registration = useDeviceAction(
    { ...REGISTRATION_STEP, onDeviceUnreadable: () => routeRegistration(false, UNREADABLE_ANSWER) },
    async (device) => {
      if (!valid() || !termsAccepted) return;
      const auth = readProvider(AuthProvider);
      const map = {
        ...memberRegistrationMap(
          sponsorId.text.trim(),
          {
            firstName: firstName.text,
            middleName: middleName.text,
            lastName: lastName.text,
            mobileNo: mobileNumber.text,
            otp,
            email: emailId.text,
            pinCode: pinCode.text,
            state: place.state.text,
            city: place.city.text,
            password: password.text,
          },
          device,
          auth.readDeviceToken(),
        ),
        PancardImg: '',
        Gender: gender,
        Country: 'India',
      };
      await auth.getRegistration(map, routeRegistration);
    },
  );

  function onProceed(): void {
    Keyboard.dismiss();
    if (!valid()) return;
    if (!termsAccepted) {
      LoaderOverlay.hide();
      showAlert({ kind: 'warning', text: ACCEPT_TERMS });
      return;
    }
    void registration();
  }

  function field(props: Omit<CaptionedFieldProps, keyof typeof FIELD> & Partial<typeof FIELD>) {
    return <CustomTextField {...FIELD} {...props} />;
  }

  return (
    <BaseWidget
      appBar={
        <AppBarWidgetColored
          title="Signup"
          backgroundColor={Colors.white}
          foregroundColor="rgba(0, 0, 0, 0.54)"
        />
      }
    >
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        {field({
          labelText: 'Sponsor Id',
          labelMark: '',
          hintText: 'Enter Sponsor Id',
          controller: sponsorId,
          maxLength: 15,
          keyboardType: 'text',
          maxLines: 1,
          autofillHints: ['telephoneNumberLocal'],
          textInputAction: 'send',
          // A name found for another id must not stand beside this one.
          onChanged: sponsor.clear,
          onSubmitted: (text) => {
            if (text.trim() !== '') void sponsor.lookup(text);
          },
          suffixIcon: <SearchButton onPress={() => void sponsor.lookup(sponsorId.text.trim())} />,
        })}
        {sponsor.sponsorName !== null &&
          field({
            labelText: 'Sponsor Name',
            labelMark: '',
            hintText: 'Enter Sponsor Name',
            controller: sponsorName,
            readOnly: true,
            maxLength: 150,
            keyboardType: 'text',
            textInputAction: 'next',
          })}
        {field({
          labelText: 'First Name',
          labelMark: ' *',
          hintText: 'Enter your first name',
          controller: firstName,
          maxLength: 150,
          keyboardType: 'text',
          autofillHints: ['name'],
          textInputAction: 'next',
          onChanged: (text) =>
            setError('firstName', text.trim() === '' ? 'First name is required' : null),
        })}
        {loadErrorView(errors.firstName)}
        {field({
          labelText: 'Middle Name(Optional)',
          labelMark: '',
          hintText: 'Enter your middle name',
          controller: middleName,
          maxLength: 150,
          keyboardType: 'text',
          autofillHints: ['middleName'],
          textInputAction: 'next',
        })}
        {field({
          labelText: 'Last Name',
          labelMark: ' *',
          hintText: 'Enter your last name',
          controller: lastName,
          maxLength: 150,
          keyboardType: 'text',
          autofillHints: ['nameSuffix'],
          textInputAction: 'next',
          onChanged: (text) =>
            setError('lastName', text.trim() === '' ? 'Last name is required' : null),
        })}
        {loadErrorView(errors.lastName)}
        <View style={styles.genderRow} accessibilityRole="radiogroup">
          <RadioButton label="Male" selected={gender === 'M'} onPress={() => setGender('M')} />
          <RadioButton label="Female" selected={gender === 'F'} onPress={() => setGender('F')} />
        </View>
        {field({
          labelText: 'Mobile Number',
          labelMark: ' *',
          hintText: 'Enter mobile number',
          controller: mobileNumber,
          maxLength: 10,
          keyboardType: 'phone',
          inputFormatters: [digitsOnly],
          autofillHints: ['telephoneNumber'],
          onChanged: (text) =>
            setError(
              'mobile',
              text === ''
                ? 'Mobile Number is required!'
                : text.length === 10
                  ? null
                  : 'Mobile number length must be 10 digits!',
            ),
        })}
        {loadErrorView(errors.mobile)}
        {field({
          labelText: 'Email Id (optional)',
          labelMark: '',
          hintText: 'Enter your email id',
          controller: emailId,
          maxLength: 150,
          keyboardType: 'emailAddress',
          autofillHints: ['email'],
          textInputAction: 'next',
          onChanged: (text) => setError('email', validateEmail(text) ? null : 'Invalid email!'),
        })}
        {loadErrorView(errors.email)}
        {field({
          labelText: 'Pin code',
          labelMark: ' *',
          hintText: 'Enter your pin code',
          controller: pinCode,
          maxLength: 6,
          keyboardType: 'number',
          inputFormatters: [digitsOnly],
          textInputAction: 'next',
          onChanged: (text) => {
            void place.pinChanged(text);
            if (text === '') return setError('pinCode', 'Pin code is required!');
            if (text.length !== 6) return setError('pinCode', 'Please enter valid pin code!');
            setError('pinCode', null);
          },
        })}
        {loadErrorView(errors.pinCode)}
        {place.found &&
          field({
            labelText: 'City',
            labelMark: ' *',
            hintText: 'Enter your city name',
            controller: place.city,
            readOnly: true,
            maxLength: 50,
            keyboardType: 'text',
            textInputAction: 'next',
          })}
        {place.found &&
          field({
            labelText: 'State',
            labelMark: ' *',
            hintText: 'Enter your state',
            controller: place.state,
            readOnly: true,
            maxLength: 50,
            keyboardType: 'text',
            textInputAction: 'next',
          })}
        {field({
          labelText: 'Password',
          labelMark: ' *',
          hintText: 'Create a password',
          controller: password,
          obscureText: !passwordShown,
          maxLength: 50,
          maxLines: 1,
          keyboardType: 'visiblePassword',
          autofillHints: ['newPassword'],
          suffixIcon: (
            <EyeToggle shown={passwordShown} onPress={() => setPasswordShown((shown) => !shown)} />
          ),
          onChanged: (text) =>
            setError(
              'password',
              text === ''
                ? 'Password is required'
                : text.length >= 6
                  ? null
                  : 'Password should be at least of 6 digit',
            ),
        })}
        {loadErrorView(errors.password)}
        {field({
          labelText: 'Confirm Password',
          labelMark: ' *',
          hintText: 'Re-enter your password',
          controller: confirmPassword,
          obscureText: true,
          maxLength: 50,
          maxLines: 1,
          keyboardType: 'visiblePassword',
          autofillHints: ['newPassword'],
          onChanged: (text) =>
            setError(
              'confirmPassword',
              text === ''
                ? 'Confirm password is required!'
                : text.trim() === password.text.trim()
                  ? null
                  : 'Confirm password and password are not same!',
            ),
        })}
        {loadErrorView(errors.confirmPassword)}
        <TermsRow
          accepted={termsAccepted}
          onChanged={setTermsAccepted}
          onOpenTerms={() =>
            push('WebViewScreen', { title: 'Terms & Conditions', url: termsUrl() })
          }
        />
        <ArrowButton label="Proceed" onPress={onProceed} style={styles.proceed} />
      </ScrollView>
    </BaseWidget>
  );
}

const EYE_GREY = '#6D6D6D';

const styles = StyleSheet.create({
  column: { paddingHorizontal: 20, paddingBottom: 32 },
  error: { fontSize: 10, color: '#F33A3A', marginLeft: 18, marginTop: 4 },
  genderRow: { flexDirection: 'row', marginTop: 14 },
  proceed: { marginTop: 20 },
  eye: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  eyeOutline: {
    width: 20,
    height: 12,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: EYE_GREY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  eyePupil: { width: 5, height: 5, borderRadius: 2.5, backgroundColor: EYE_GREY },
  eyeCross: {
    position: 'absolute',
    width: 24,
    height: 2,
    borderRadius: 1,
    backgroundColor: EYE_GREY,
    transform: [{ rotate: '-45deg' }],
  },
});
