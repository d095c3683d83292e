import { Image } from 'expo-image';
import { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { UNREADABLE_ANSWER } from '../core/api/ResponseModel';
import type { JsonObject } from '../core/json';
import { push, pushNamed, resetTo } from '../core/navigation/navigation';
import { readProvider } from '../core/state/providerList';
import { showAlert } from '../ui/Alerts';
import { Colors } from '../ui/colors';
import { CustomTextField, digitsOnly, useTextController } from '../ui/CustomTextField';
import { LoaderOverlay } from '../ui/LoaderOverlay';
import { TextStylesUtils } from '../ui/TextStylesUtils';
import { useDeviceAction } from '../ui/useScreenAction';
import { ArrowButton } from './ArrowButton';
import { AuthProvider } from './AuthProvider';
import { LinkText } from '../ui/LinkText';

const logo = require('../../assets/images/logo_blue.svg');

const MOBILE_ERROR = 'Enter valid mobile number with 10 digit';
const PASSWORD_ERROR = 'Enter your valid password';

/** Login with mobile number and password. */
export function LoginScreen() {
  const { width } = useWindowDimensions();
  const mobileController = useTextController();
  const passwordController = useTextController();
  const [mobileError, setMobileError] = useState<string | null>(null);
  const [passwordError, setPasswordError] = useState<string | null>(null);

  function valid(): boolean {
    const mobile = mobileController.text.trim();
    const password = passwordController.text.trim();
    if (mobile.length < 10) {
      setMobileError(MOBILE_ERROR);
      return false;
    }
    if (password === '') {
      setPasswordError(PASSWORD_ERROR);
      return false;
    }
    setMobileError(null);
    setPasswordError(null);
    return true;
  }

  function route(success: boolean, message: string, _data?: JsonObject): void {
    if (success) {
      resetTo('home_screen');
      return;
    }
    LoaderOverlay.hide();
    showAlert({
      kind: 'warning',
      title: 'Warning',
      text: message,
      confirmBtnColor: Colors.primary,
    });
  }

  const loginUser = useDeviceAction(
    {
      offline: 'pushNoInternet',
      overlay: true,
      onDeviceUnreadable: () => route(false, UNREADABLE_ANSWER),
    },
    async (device) => {
      const auth = readProvider(AuthProvider);
      const map = {
        LoginId: mobileController.text.trim(),
        Password: passwordController.text.trim(),
        LoginType: 'Associate',
        DeviceId: device.DeviceId,
        DeviceToken: auth.readDeviceToken(),
        LoginFrom: device.LoginFrom,
      };
      await auth.login(map, route);
    },
  );

  function onContinue(): void {
    Keyboard.dismiss();
    if (valid()) void loginUser();
  }

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.column}
      keyboardShouldPersistTaps="handled"
    >
      <Image
        source={logo}
        contentFit="contain"
        accessibilityLabel="Tessel Morwick"
        style={{ width: width / 2, height: width / 2, alignSelf: 'center' }}
      />
      <CustomTextField
        labelText="Mobile Number"
        labelMark=" *"
        labelGap={6}
        hintText="Enter mobile number"
        obscureText={false}
        readOnly={false}
        controller={mobileController}
        maxLength={10}
        keyboardType="phone"
        inputFormatters={[digitsOnly]}
        autofillHints={['telephoneNumberLocal']}
        padding={{ top: 16 }}
        onChanged={(text) => {
          if (text.length === 10) setMobileError(null);
        }}
      />
      {mobileError !== null && (
        <Text style={[TextStylesUtils.textErrorMsgStyle, styles.error]}>{mobileError}</Text>
      )}
      <CustomTextField
        labelText="Password"
        labelMark=" *"
        labelGap={6}
        hintText="Enter password"
        obscureText
        readOnly={false}
        controller={passwordController}
        maxLength={50}
        maxLines={1}
        keyboardType="visiblePassword"
        autofillHints={['password']}
        padding={{ top: 16 }}
        onChanged={(text) => {
          if (text !== '') setPasswordError(null);
        }}
      />
      {passwordError !== null && (
        <Text style={[TextStylesUtils.textErrorMsgStyle, styles.error]}>{passwordError}</Text>
      )}
      <View style={styles.forgetRow}>
        <LinkText
          accessibilityRole="link"
          style={TextStylesUtils.mediumGreenStyle}
          onPress={() => push('SendOtpView')}
        >
          Forget Password?{' '}
        </LinkText>
      </View>
      <ArrowButton label="Continue" onPress={onContinue} style={styles.continue} />
      <LinkText
        accessibilityRole="link"
        style={[TextStylesUtils.mediumGreenStyle, styles.otpLogin]}
        onPress={() => push('SendIdOtpScreen')}
      >
        Login with OTP
      </LinkText>
      <Text style={[TextStylesUtils.mediumStyle, styles.register]}>
        Don’t have an account ?{' '}
        <LinkText
          accessibilityRole="link"
          onPress={() => pushNamed('member_registration_screen')}
          style={TextStylesUtils.mediumGreenStyle}
        >
          Register Now
        </LinkText>
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  column: { paddingHorizontal: 20, paddingTop: 48, paddingBottom: 32 },
  error: { marginTop: 4 },
  forgetRow: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  continue: { marginTop: 24 },
  otpLogin: { textAlign: 'center', marginTop: 16 },
  register: { textAlign: 'center', marginTop: 24 },
});
