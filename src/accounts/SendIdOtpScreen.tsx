import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { push, pushNamed } from '../core/navigation/navigation';
import { readProvider } from '../core/state/providerList';
import { Colors } from '../ui/colors';
import { CommonFunctions } from '../ui/CommonFunctions';
import { CustomTextField, digitsOnly, useTextController } from '../ui/CustomTextField';
import { InputStyles } from '../ui/InputStyles';
import { MediumTextButton } from '../ui/MediumTextButton';
import { TextStylesUtils } from '../ui/TextStylesUtils';
import { useScreenAction } from '../ui/useScreenAction';
import { FormPage } from './FormPage';
import type { OtpLoginModel } from './OtpLoginModel';
import { OtpLoginProvider } from './OtpLoginProvider';
import { PRIVACY_PAGE_URL, TERMS_PAGE_URL } from './servicePages';
import { LinkText } from '../ui/LinkText';

const logo = require('../../assets/images/logo_blue.svg');

const MOBILE_NUMBER_REQUIRED = 'Mobile Number is required!';
const MOBILE_NOT_TEN_DIGITS = 'Mobile number length must be 10 digits!';

const ID_TYPE = 'Associate';
// Both pages carry the terms' title.
const PAGES_TITLE = 'Terms & Conditions';

export function mobileNumberError(text: string): string | null {
  if (text === '') return MOBILE_NUMBER_REQUIRED;
  return text.length < 10 ? MOBILE_NOT_TEN_DIGITS : null;
}

/** The login by one-time code, first step: the mobile number the code goes to. */
export function SendIdOtpScreen() {
  const navigation = useNavigation();
  const { width } = useWindowDimensions();
  const mobileIdController = useTextController();
  const [error, setError] = useState<string | null>(null);

  function goOn(mobileNo: string, model: OtpLoginModel | undefined): void {
    const provider = readProvider(OtpLoginProvider);
    const idList = model?.response?.idList ?? [];
    provider.addIdListDetail(idList);
    if (model?.isMultiple === 0) {
      const { LoginId, Name } = idList[0]?.fields ?? {};
      // The code screen needs the one id the answer is expected to name.
      if (LoginId === undefined) return;
      push('VerifyLoginOtpView', {
        mobileNo,
        loginType: ID_TYPE,
        loginId: LoginId,
        name: Name ?? '',
      });
    } else if (model?.isMultiple === 1) {
      push('LoginListView', { mobileNo, loginType: ID_TYPE });
    }
  }

  // Offline the first screen does nothing at all.
  const sendOtp = useScreenAction(
    { offline: 'nothing', overlay: true },
    async (mobileNo: string) => {
      await readProvider(OtpLoginProvider).sendOtp(
        { MobileNo: mobileNo, IdType: ID_TYPE },
        (success, message, model) => {
          if (success) goOn(mobileNo, model);
          else CommonFunctions.showPopupSingleButton(message, { title: 'Error' });
        },
      );
    },
  );

  function onSend(): void {
    const found = mobileNumberError(mobileIdController.text);
    setError(found);
    if (found === null) void sendOtp(mobileIdController.text);
  }

  return (
    <FormPage onBack={() => navigation.goBack()}>
      <Image
        source={logo}
        contentFit="contain"
        accessibilityLabel="Tessel Morwick"
        style={{ width: width / 2, height: width / 3, alignSelf: 'center' }}
      />
      <Text accessibilityRole="header" style={[TextStylesUtils.extraLargeStyle, styles.heading]}>
        LOGIN
      </Text>
      <CustomTextField
        decoration={InputStyles.inputDecorationCustom('Mobile number', { errorMsg: error })}
        obscureText={false}
        readOnly={false}
        controller={mobileIdController}
        maxLength={10}
        keyboardType="number"
        inputFormatters={[digitsOnly]}
        autofillHints={['telephoneNumberLocal']}
        padding={{ top: 16 }}
      />
      <MediumTextButton
        label="SEND OTP"
        textColor={Colors.white}
        backgroundColor={Colors.primary}
        onPress={onSend}
        style={styles.button}
      />
      <Text style={[TextStylesUtils.mediumStyle, styles.centred]}>
        Don’t have an account ?{' '}
        <LinkText
          accessibilityRole="link"
          onPress={() => pushNamed('member_registration_screen')}
          style={TextStylesUtils.mediumGreenStyle}
        >
          Register Now
        </LinkText>
      </Text>
      <View style={styles.links}>
        <LinkText
          accessibilityRole="link"
          style={TextStylesUtils.mediumGreenStyle}
          onPress={() => push('WebViewScreen', { title: PAGES_TITLE, url: TERMS_PAGE_URL })}
        >
          Terms & conditions |
        </LinkText>
        <LinkText
          accessibilityRole="link"
          style={[TextStylesUtils.mediumGreenStyle, styles.privacy]}
          onPress={() => push('WebViewScreen', { title: PAGES_TITLE, url: PRIVACY_PAGE_URL })}
        >
          Privacy Policy
        </LinkText>
      </View>
    </FormPage>
  );
}

const styles = StyleSheet.create({
  heading: { fontWeight: '600', textAlign: 'center', marginTop: 16 },
  button: { marginTop: 32 },
  centred: { textAlign: 'center', marginTop: 24 },
  links: { flexDirection: 'row', justifyContent: 'center', marginTop: 24 },
  privacy: { marginLeft: 4 },
});
