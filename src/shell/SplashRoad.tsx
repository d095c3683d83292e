import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AutoLoginModel } from '../accounts/AutoLoginModel';
import { AuthProvider } from '../accounts/AuthProvider';
import { AutoLoginProvider } from '../accounts/AutoLoginProvider';
import { logOut } from '../accounts/logOut';
import { UNREADABLE_ANSWER } from '../core/api/ResponseModel';
import { pushNamedAndRemoveUntil, resetTo } from '../core/navigation/navigation';
import { readProvider } from '../core/state/providerList';
import { AutoAssignTaskProvider } from '../home/AutoAssignTaskProvider';
import { Colors } from '../ui/colors';
import { CommonFunctions } from '../ui/CommonFunctions';
import { LoaderOverlay } from '../ui/LoaderOverlay';
import { MediumTextButton } from '../ui/MediumTextButton';
import { useDeviceAction, useScreenAction } from '../ui/useScreenAction';
import { useStillOpen } from '../ui/useStillOpen';

/**
 * What the splash decides once its wait is over: the guest's home, or the stored member's
 * automatic login. Drawn under the logo, where it offers Retry and Login after a refusal.
 */
export function SplashRoad() {
  // After a refused automatic login the member can try again or log in by hand; the buttons sit
  // under the logo, clear of the snack bar that tells why.
  const [refused, setRefused] = useState(false);
  const stillOpen = useStillOpen();

  function routeAssign(): void {
    LoaderOverlay.hide();
  }

  // Without internet the splash gives way to one no-internet page (never an empty stack).
  const autoAssignTask = useScreenAction({ offline: 'replaceWithNoInternet' }, async () => {
    const auth = readProvider(AuthProvider);
    const map = { Fk_AffiliateRegId: auth.getUserInt('fk_user_affiliated_regid') };
    await readProvider(AutoAssignTaskProvider).getAutoAssignTask(map, routeAssign);
  });

  function routeAutoLoginView(success: boolean, message: string, model?: AutoLoginModel): void {
    if (success) return resetTo('home_screen');
    if (model?.status === 2) return resetTo('UnderMaintainancePage');
    LoaderOverlay.hide();
    CommonFunctions.showSnackBarFailure(message);
    if (stillOpen()) setRefused(true);
  }

  const getAutoLogin = useDeviceAction(
    {
      offline: 'replaceWithNoInternet',
      // Reported like a failed automatic login, so Retry and Login are offered.
      onDeviceUnreadable: () => routeAutoLoginView(false, UNREADABLE_ANSWER),
    },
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

  function getSharedPrefs(): void {
    if (!readProvider(AuthProvider).resumeStoredLogin()) {
      resetTo('home_screen');
      return;
    }
    void autoAssignTask();
    void getAutoLogin();
  }

  function retry(): void {
    setRefused(false);
    void getAutoLogin();
  }

  // The refused member is not logged in: every road from the login page starts as a guest's.
  function login(): void {
    void logOut();
    pushNamedAndRemoveUntil('login_screen');
  }

  useEffect(() => {
    getSharedPrefs();
    // The decision is made once, when the wait is over.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!refused) return null;
  return (
    <View style={styles.buttons}>
      <MediumTextButton
        label="Retry"
        textColor={Colors.primary}
        backgroundColor={Colors.white}
        onPress={retry}
        style={styles.button}
      />
      <MediumTextButton
        label="Login"
        textColor={Colors.primary}
        backgroundColor={Colors.white}
        onPress={login}
        style={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 16, marginTop: 40 },
  button: { minWidth: 120 },
});
