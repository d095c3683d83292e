import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import type { JsonObject } from '../core/json';
import { pop, push } from '../core/navigation/navigation';
import type { RootParamList } from '../core/navigation/Routes';
import { sampleDeviceId, sampleDeviceToken } from '../core/settings';
import { readProvider } from '../core/state/providerList';
import { validateEmail, validatePanCard } from '../core/validators';
import { showAlert } from '../ui/Alerts';
import { AppBarWidget } from '../ui/AppBarWidget';
import { BaseWidget } from '../ui/BaseWidget';
import { CommonFunctions } from '../ui/CommonFunctions';
import { type TextController, useTextController } from '../ui/CustomTextField';
import { InputStyles } from '../ui/InputStyles';
import { LoaderOverlay } from '../ui/LoaderOverlay';
import { RadioButton } from '../ui/RadioButton';
import { useScreenAction } from '../ui/useScreenAction';
import { ArrowButton } from './ArrowButton';
import { AuthProvider } from './AuthProvider';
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
import { ACCEPT_TERMS, TermsRow } from './TermsRow';
import { useSponsorNameLookup } from './useSponsorNameLookup';
import { REGISTRATION_STEP, useStateCityLookup } from './useStateCityLookup';

export interface RegistrationTreeViewParams {
  /** The leg of the empty slot: "L" or "R". */
  leg: 'L' | 'R';
}

type Field =
  | 'sponsorId'
  | 'firstName'
  | 'lastName'
  | 'mobile'
  | 'email'
  | 'password'
  | 'confirm'
  | 'address'
  | 'panCard'
  | 'pinCode';

type Errors = { [field in Field]?: string };

/** A logged-in member fills an empty slot of the member's own team tree. */
export function RegistrationTreeView({
  route,
}: NativeStackScreenProps<RootParamList, 'RegistrationTreeView'>) {
  const [loginId] = useState(() => readProvider(AuthProvider).getUserString('LoginId'));
  const [leg, setLeg] = useState(route.params.leg);
  const [termsAccepted, setTermsAccepted] = useState(false);
  const [errors, setErrors] = useState<Errors>({});
  const sponsorId = useTextController(loginId);
  const firstName = useTextController();
  const middleName = useTextController();
  const lastName = useTextController();
  const mobileNumber = useTextController();
  const email = useTextController();
  const password = useTextController();
  const confirmPassword = useTextController();
  const address = useTextController();
  const panCard = useTextController();
  const pinCode = useTextController();
  const sponsor = useSponsorNameLookup();
  const place = useStateCityLookup();

  const sponsorName: TextController = useMemo(
    () => ({ text: sponsor.sponsorName ?? '', setText: () => undefined }),
    [sponsor.sponsorName],
  );

  // The member is the sponsor: the name is looked up as the page opens.
  useEffect(() => {
    void sponsor.lookup(loginId);
    // Once, on opening; the search icon looks up again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The id cannot be edited, so the name shown stays its name until the answer comes (or, offline,
  // after the no-internet page).
  function callSponserId(): void {
    void sponsor.lookup(sponsorId.text);
  }

  // Every validator at once, on the texts as typed; a password of blanks only counts as empty.
  function validateForm(): boolean {
    const mobile = mobileNumber.text;
    const typedEmail = email.text;
    const pan = panCard.text;
    const found: Errors = {
      sponsorId: sponsorId.text === '' ? 'Sponsor is required!' : undefined,
      firstName: firstName.text === '' ? 'First name is required' : undefined,
      lastName: lastName.text === '' ? 'Last name is required' : undefined,
      mobile: mobileNumberError(mobile),
      email:
        typedEmail === ''
          ? 'Email is required'
          : !validateEmail(typedEmail)
            ? 'Invalid email!'
            : undefined,
      password: password.text.trim() === '' ? 'Password is required' : undefined,
      confirm: confirmPasswordError(confirmPassword.text, password.text),
      address: address.text === '' ? 'Address is required' : undefined,
      panCard:
        pan !== '' && !validatePanCard(pan) ? 'Please enter valid pan card number' : undefined,
      pinCode: pinCode.text.length !== 6 ? 'Please enter valid Pin Code' : undefined,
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
    // The tree under the form reloads when the form closes.
    pop();
    push('SuccessRegistrationView', successRegistrationParams(data, true));
  }

  const registration = useScreenAction(REGISTRATION_STEP, async () => {
    if (!validateForm()) return;
    const map = {
      SponsorLoginId: sponsorId.text,
      Leg: leg,
      FirstName: firstName.text,
      MiddleName: middleName.text,
      LastName: lastName.text,
      MobileNo: mobileNumber.text,
      PanCard: panCard.text,
      Email: email.text,
      Address: address.text,
      Pincode: pinCode.text,
      State: place.state.text,
      City: place.city.text,
      DeviceId: sampleDeviceId,
      DeviceToken: sampleDeviceToken,
      // Trimmed as the login trims it, or the new member could never log in.
      Password: password.text.trim(),
      RegistrationFrom: 'Mobile',
      PancardImg: '',
    };
    // An inner registration: the new member's answer never replaces this member's session.
    await readProvider(AuthProvider).getRegistration(map, routeRegistration, {
      innerRegistration: true,
    });
  });

  function onProceed(): void {
    Keyboard.dismiss();
    if (!termsAccepted) {
      showAlert({ kind: 'warning', text: ACCEPT_TERMS });
      return;
    }
    if (validateForm()) void registration();
  }

  return (
    <BaseWidget appBar={<AppBarWidget title="Signup" />}>
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <RegistrationField
          label="Sponsor Id"
          decoration={InputStyles.inputDecorationIconCustom(callSponserId, 'Sponsor Id')}
          error={errors.sponsorId}
          controller={sponsorId}
          readOnly
          maxLength={15}
          keyboardType="text"
          textCapitalization="words"
          textInputAction="send"
          onSubmitted={callSponserId}
        />
        <RegistrationField
          label="Sponsor Name"
          controller={sponsorName}
          readOnly
          keyboardType="text"
          textInputAction="next"
        />
        <View style={[styles.legBox, styles.row]} accessibilityRole="radiogroup">
          <RadioButton label="Zone A" selected={leg === 'L'} onPress={() => setLeg('L')} />
          <RadioButton label="Zone B" selected={leg === 'R'} onPress={() => setLeg('R')} />
        </View>
        <NameFieldRows
          firstName={firstName}
          middleName={middleName}
          lastName={lastName}
          errors={errors}
        />
        <MobileNumberRow controller={mobileNumber} error={errors.mobile} />
        <RegistrationField
          label="Email Id*"
          error={errors.email}
          controller={email}
          keyboardType="emailAddress"
          textInputAction="next"
        />
        <PasswordFieldRows password={password} confirmPassword={confirmPassword} errors={errors} />
        <RegistrationField
          label="Address*"
          error={errors.address}
          controller={address}
          maxLength={100}
          keyboardType="text"
          textCapitalization="words"
          textInputAction="next"
        />
        <RegistrationField
          label="Pan Card Number"
          error={errors.panCard}
          controller={panCard}
          maxLength={10}
          keyboardType="text"
          textCapitalization="characters"
          textInputAction="next"
        />
        <PinCodeRow
          label="Pin Code*"
          error={errors.pinCode}
          controller={pinCode}
          textInputAction="send"
          onChanged={(text) => void place.pinChanged(text)}
        />
        <RegistrationField
          label="State"
          controller={place.state}
          maxLength={100}
          keyboardType="text"
          textInputAction="next"
        />
        <RegistrationField
          label="City"
          controller={place.city}
          maxLength={100}
          keyboardType="text"
          textInputAction="next"
        />
        <TermsRow accepted={termsAccepted} onChanged={setTermsAccepted} />
        <ArrowButton label="Proceed" onPress={onProceed} style={styles.proceed} />
      </ScrollView>
    </BaseWidget>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 32 },
  row: { flexDirection: 'row', alignItems: 'center' },
  legBox: { backgroundColor: '#F2F2F2', borderRadius: 10, marginTop: 12, paddingHorizontal: 12 },
  proceed: { marginTop: 24 },
});
