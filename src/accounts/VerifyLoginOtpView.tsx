import { useNavigation } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { UNREADABLE_ANSWER } from '../core/api/ResponseModel';
import { resetTo } from '../core/navigation/navigation';
import type { RootParamList } from '../core/navigation/Routes';
import { readProvider } from '../core/state/providerList';
import { Colors } from '../ui/colors';
import { CommonFunctions } from '../ui/CommonFunctions';
import { useTextController } from '../ui/CustomTextField';
import { MediumTextButton } from '../ui/MediumTextButton';
import { TextStylesUtils } from '../ui/TextStylesUtils';
import { useDeviceAction } from '../ui/useScreenAction';
import { AuthProvider } from './AuthProvider';
import { FormPage } from './FormPage';
import { CodeSentLine, OtpCodeField, otpCodeError } from './OtpCodeField';
import { maskLoginId } from './OtpLoginModel';

export interface VerifyLoginOtpParams {
  mobileNo: string;
  loginType: string;
  loginId: string;
  name: string;
}

/** The login by one-time code, last step: the code for one login id. */
export function VerifyLoginOtpView({
  route: { params },
}: NativeStackScreenProps<RootParamList, 'VerifyLoginOtpView'>) {
  const navigation = useNavigation();
  const { mobileNo, loginType, loginId, name } = params;
  const pinPutIDController = useTextController();
  const [error, setError] = useState<string | null>(null);

  // A "Franchisee" goes home like any other member.
  function route(success: boolean, message: string): void {
    if (!success) {
      CommonFunctions.showSnackBarFailure(message);
      return;
    }
    resetTo('home_screen');
  }

  const getIdListViewApi = useDeviceAction(
    {
      offline: 'replaceTopWithNoInternet',
      overlay: true,
      onDeviceUnreadable: () => route(false, UNREADABLE_ANSWER),
    },
    async (device, code: string) => {
      const auth = readProvider(AuthProvider);
      const map = {
        LoginId: loginId,
        Otp: code,
        DeviceId: device.DeviceId,
        LoginType: loginType,
        DeviceToken: auth.readDeviceToken(),
        LoginFrom: device.LoginFrom,
      };
      await auth.login(map, route);
    },
  );

  function onVerify(): void {
    const found = otpCodeError(pinPutIDController.text);
    setError(found);
    if (found === null) void getIdListViewApi(pinPutIDController.text);
  }

  return (
    <FormPage onBack={() => navigation.goBack()} heading="Enter Code">
      <CodeSentLine sentTo={mobileNo} />
      <View style={styles.idBox}>
        <Text style={TextStylesUtils.mediumBoldStyle}>{maskLoginId(loginId)}</Text>
        <Text style={[TextStylesUtils.mediumStyle, styles.name]}>{name}</Text>
      </View>
      <OtpCodeField controller={pinPutIDController} errorText={error} />
      <MediumTextButton
        label="Verify"
        textColor={Colors.white}
        backgroundColor={Colors.primary}
        onPress={onVerify}
        style={styles.button}
      />
    </FormPage>
  );
}

const styles = StyleSheet.create({
  idBox: {
    backgroundColor: '#EEEEEE',
    borderRadius: 8,
    padding: 12,
    marginTop: 16,
    alignItems: 'center',
  },
  name: { marginTop: 4 },
  button: { marginTop: 32 },
});
