import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { pushReplacement } from '../core/navigation/navigation';
import type { RootParamList } from '../core/navigation/Routes';
import { secondWebHost } from '../core/settings';
import { readProvider } from '../core/state/providerList';
import { validateEmail, validateGST, validateMobile, validatePanCard } from '../core/validators';
import { AppBarWidget } from '../ui/AppBarWidget';
import { BaseWidget } from '../ui/BaseWidget';
import { CheckBox } from '../ui/CheckBox';
import { Colors } from '../ui/colors';
import { CommonFunctions } from '../ui/CommonFunctions';
import {
  CustomTextField,
  digitsOnly,
  type KeyboardKind,
  type TextController,
  useTextController,
} from '../ui/CustomTextField';
import { InputStyles } from '../ui/InputStyles';
import { MediumTextButton } from '../ui/MediumTextButton';
import { openLink } from '../ui/openLink';
import { TextStylesUtils } from '../ui/TextStylesUtils';
import { useScreenAction } from '../ui/useScreenAction';
import { AuthProvider } from './AuthProvider';
import { FranchiseProvider } from './FranchiseProvider';
import { useStateCityLookup } from './useStateCityLookup';
import { Pressable } from '../ui/Pressable';
import { LinkText } from '../ui/LinkText';

/** A request to become a franchise or a vendor. */
export type FranchiseType = 'NewFranchisee' | 'NewVendor';

export interface FranchiseRegistrationViewParams {
  title: string;
  franchiseType: FranchiseType;
}

/** The code's countdown, in ticks of one second. */
export const COUNTDOWN_TICKS = 120;

/** The time left after that many ticks: two-digit minutes and seconds joined by ": ". */
export function timerText(ticks: number): string {
  const remaining = COUNTDOWN_TICKS - ticks;
  const twoDigits = (value: number) => String(value).padStart(2, '0');
  return `${twoDigits(Math.floor(remaining / 60))}: ${twoDigits(remaining % 60)}`;
}

/** The franchise terms, on the business's second web host. */
export const FRANCHISE_TERMS_URL = `${secondWebHost}/Home/TermsCondition`;

const MESSAGES = {
  firmNameRequired: 'Firm name is required!',
  firmAddressRequired: 'Firm address is required!',
  contactRequired: 'Contact person is required!',
  mobileRequired: 'Mobile number is  required!',
  mobileLength: 'Mobile number length must be 10 digits!',
  otpRequired: 'Otp is required',
  otpInvalid: 'Invalid Otp',
  panRequired: 'Pan number is required!',
  panInvalid: 'Pan number is invalid!',
  emailInvalid: 'Email is invalid!',
  pinRequired: 'Pincode is required!',
  pinInvalid: 'Pincode is invalid!',
  gstRequired: 'GST number is required',
  gstInvalid: 'GST number is invalid!',
  acceptTerms: 'Please accept terms & condition.',
} as const;

type ErrorText = string | null;

function registrationFrom(): 'IOS' | 'ANDROID' | 'WEB' {
  if (Platform.OS === 'ios') return 'IOS';
  return Platform.OS === 'android' ? 'ANDROID' : 'WEB';
}

function required(text: string, message: string): ErrorText {
  return text === '' ? message : null;
}

/** The form with which a member asks to become a franchise or a vendor. */
export function FranchiseRegistrationView({
  route,
}: NativeStackScreenProps<RootParamList, 'FranchiseRegistrationView'>) {
  const { title, franchiseType } = route.params;
  const contactPerson = useTextController();
  const mobile = useTextController();
  const otp = useTextController();
  const email = useTextController();
  const pan = useTextController();
  const gst = useTextController();
  const firmName = useTextController();
  const firmAddress = useTextController();
  const pinCode = useTextController();
  // The pin-code lookup goes out without a reachability test.
  const { city, state, pinChanged } = useStateCityLookup({
    road: { offline: 'sendAnyway', overlay: true },
  });
  const [termsAccepted, setTermsAccepted] = useState(false);
  const [hasGst, setHasGst] = useState(false);
  const [contactError, setContactError] = useState<ErrorText>(null);
  const [mobileError, setMobileError] = useState<ErrorText>(null);
  const [otpError, setOtpError] = useState<ErrorText>(null);
  const [emailError, setEmailError] = useState<ErrorText>(null);
  const [panError, setPanError] = useState<ErrorText>(null);
  const [gstError, setGstError] = useState<ErrorText>(null);
  const [firmNameError, setFirmNameError] = useState<ErrorText>(null);
  const [firmAddressError, setFirmAddressError] = useState<ErrorText>(null);
  const [pinError, setPinError] = useState<ErrorText>(null);

  // The countdown: the running timer and the ticks it has counted.
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const [ticks, setTicks] = useState(0);
  const [counting, setCounting] = useState(false);
  const [countedDown, setCountedDown] = useState(false);

  function cancelTimer(): void {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }

  // The countdown stops with the form, so no tick comes after it has closed.
  useEffect(() => cancelTimer, []);

  function startTimeout(): void {
    cancelTimer();
    let count = 0;
    setTicks(0);
    setCounting(true);
    timer.current = setInterval(() => {
      count += 1;
      setTicks(count);
      if (count >= COUNTDOWN_TICKS) {
        cancelTimer();
        setCounting(false);
        setCountedDown(true);
      }
    }, 1000);
  }

  const sendOtp = useScreenAction({ offline: 'nothing', overlay: true }, async () => {
    await readProvider(AuthProvider).sendOtp(
      { MobileNo: mobile.text.trim(), IdType: franchiseType },
      (success, message) => {
        if (success) startTimeout();
        else CommonFunctions.showPopupSingleButton(message, { title: 'Error' });
      },
    );
  });

  function requestForOtp(): void {
    if (validateMobile(mobile.text.trim())) void sendOtp();
  }

  function onPinChanged(text: string): void {
    if (text !== '') setPinError(null);
    void pinChanged(text);
  }

  function valid(): boolean {
    const mail = email.text.trim();
    const checks: [ErrorText, (error: ErrorText) => void][] = [
      [required(contactPerson.text, MESSAGES.contactRequired), setContactError],
      [
        mobile.text === ''
          ? MESSAGES.mobileRequired
          : mobile.text.length < 10
            ? MESSAGES.mobileLength
            : null,
        setMobileError,
      ],
      [
        otp.text === '' ? MESSAGES.otpRequired : otp.text.length < 4 ? MESSAGES.otpInvalid : null,
        setOtpError,
      ],
      [
        pan.text === ''
          ? MESSAGES.panRequired
          : !validatePanCard(pan.text)
            ? MESSAGES.panInvalid
            : null,
        setPanError,
      ],
      [mail !== '' && !validateEmail(mail) ? MESSAGES.emailInvalid : null, setEmailError],
    ];
    // Without GST the firm's errors stay as they were, hidden with their rows.
    if (hasGst) {
      checks.push(
        [required(firmName.text, MESSAGES.firmNameRequired), setFirmNameError],
        [required(firmAddress.text, MESSAGES.firmAddressRequired), setFirmAddressError],
        [
          pinCode.text === ''
            ? MESSAGES.pinRequired
            : pinCode.text.length !== 6
              ? MESSAGES.pinInvalid
              : null,
          setPinError,
        ],
        [
          gst.text === ''
            ? MESSAGES.gstRequired
            : !validateGST(gst.text)
              ? MESSAGES.gstInvalid
              : null,
          setGstError,
        ],
      );
    }
    for (const [error, setError] of checks) setError(error);
    return checks.every(([error]) => error === null);
  }

  const franchiseRegistrationSuccessApi = useScreenAction(
    { offline: 'nothing', overlay: true },
    async () => {
      // Without GST the firm's number, address and pin code go empty, as the fields now are.
      const firm = (controller: TextController) => (hasGst ? controller.text.trim() : '');
      const company = firmName.text.trim();
      const map = {
        FranchiseType: franchiseType,
        AssociateLoginId: readProvider(AuthProvider).getUserString('LoginId'),
        CompanyName: company !== '' ? company : contactPerson.text.trim(),
        ContactPerson: contactPerson.text.trim(),
        EmailId: email.text.trim(),
        MobileNo: mobile.text.trim(),
        Otp: otp.text.trim(),
        PanCard: pan.text.trim(),
        Pincode: firm(pinCode),
        RegistrationFrom: registrationFrom(),
        GSTNo: firm(gst),
        FirmAddress: firm(firmAddress),
      };
      await readProvider(FranchiseProvider).franchiseRequest(map, (success, message) => {
        if (success) pushReplacement('franchise_success_request_screen', message);
        else CommonFunctions.showPopupSingleButton(message, { title: 'Error' });
      });
    },
  );

  function clearField(): void {
    gst.setText('');
    firmAddress.setText('');
    pinCode.setText('');
  }

  function register(): void {
    if (!valid()) return;
    if (!termsAccepted) {
      CommonFunctions.showPopupSingleButton(MESSAGES.acceptTerms, { title: 'Error' });
      return;
    }
    if (!hasGst) clearField();
    void franchiseRegistrationSuccessApi();
  }

  const codeLabel = counting ? timerText(ticks) : countedDown ? 'Resend OTP' : 'Get OTP';

  const field = (
    label: string,
    controller: TextController,
    error: ErrorText,
    {
      keyboard = 'text',
      maxLength,
      digits = false,
      readOnly = false,
      words = false,
      onChanged,
    }: {
      keyboard?: KeyboardKind;
      /** Each word starts with a capital. */
      words?: boolean;
      maxLength?: number;
      digits?: boolean;
      readOnly?: boolean;
      onChanged?: (text: string) => void;
    } = {},
  ) => (
    <CustomTextField
      decoration={InputStyles.inputDecorationCustom(label, { errorMsg: error })}
      controller={controller}
      obscureText={false}
      readOnly={readOnly}
      keyboardType={keyboard}
      maxLength={maxLength}
      inputFormatters={digits ? [digitsOnly] : undefined}
      textInputAction={label === 'Pincode' ? 'send' : undefined}
      textCapitalization={words ? 'words' : undefined}
      onChanged={onChanged}
      padding={{ top: 12 }}
    />
  );

  return (
    <BaseWidget appBar={<AppBarWidget title={title} />}>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {field('Contact Person ', contactPerson, contactError, {
          maxLength: 100,
          words: true,
          onChanged: (text) => {
            if (text !== '') setContactError(null);
          },
        })}
        <View style={styles.mobileRow}>
          <View style={styles.mobileField}>
            {field('Mobile number*', mobile, mobileError, {
              keyboard: 'number',
              maxLength: 10,
              digits: true,
            })}
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={codeLabel}
            aria-disabled={counting}
            disabled={counting}
            onPress={requestForOtp}
            style={[styles.codeButton, counting ? styles.codeButtonCounting : undefined]}
          >
            <Text style={TextStylesUtils.btnTextWhite}>{codeLabel}</Text>
          </Pressable>
        </View>
        {field('OTP', otp, otpError, { keyboard: 'number', maxLength: 4, digits: true })}
        {field('Email ID (optional)', email, emailError, { keyboard: 'emailAddress' })}
        {field('Pan Number', pan, panError, { maxLength: 10 })}
        <View style={styles.checkRow}>
          <CheckBox
            value={hasGst}
            onChanged={setHasGst}
            accessibilityLabel="Do you have GST Number"
          />
          <Text style={[TextStylesUtils.mediumStyle, styles.checkText]}>
            Do you have GST Number
          </Text>
        </View>
        {hasGst ? (
          <>
            {field('GST Number*', gst, gstError, {
              maxLength: 15,
              onChanged: (text) => {
                if (text !== '') setGstError(null);
              },
            })}
            {field('Firm Name', firmName, firmNameError, {
              maxLength: 100,
              words: true,
              onChanged: (text) => {
                if (text !== '') setFirmNameError(null);
              },
            })}
            {field('Firm Address', firmAddress, firmAddressError, {
              maxLength: 100,
              onChanged: (text) => {
                if (text !== '') setFirmAddressError(null);
              },
            })}
            {field('Pincode', pinCode, pinError, {
              keyboard: 'number',
              maxLength: 6,
              digits: true,
              onChanged: onPinChanged,
            })}
            {state.text !== ''
              ? field('State', state, null, { readOnly: true, maxLength: 100 })
              : null}
            {city.text !== ''
              ? field('City', city, null, { readOnly: true, maxLength: 100 })
              : null}
          </>
        ) : null}
        <View style={styles.checkRow}>
          <CheckBox
            value={termsAccepted}
            onChanged={setTermsAccepted}
            accessibilityLabel="I Accept Tessel Morwick terms & conditions"
          />
          <LinkText
            accessibilityRole="link"
            onPress={() => void openLink(FRANCHISE_TERMS_URL)}
            style={[TextStylesUtils.mediumGreenStyle, styles.checkText]}
          >
            I Accept Tessel Morwick terms & conditions
          </LinkText>
        </View>
        <MediumTextButton
          label="Register"
          textColor={Colors.white}
          backgroundColor={Colors.primary}
          onPress={register}
          style={styles.register}
        />
      </ScrollView>
    </BaseWidget>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingTop: 12, paddingBottom: 32 },
  mobileRow: { flexDirection: 'row', alignItems: 'flex-start' },
  mobileField: { flex: 1 },
  codeButton: {
    marginTop: 16,
    marginLeft: 8,
    minWidth: 104,
    paddingHorizontal: 12,
    paddingVertical: 12,
    borderRadius: 6,
    alignItems: 'center',
    backgroundColor: Colors.primary,
  },
  codeButtonCounting: { opacity: 0.6 },
  checkRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  checkText: { flex: 1, marginLeft: 12 },
  register: { marginTop: 24 },
});
