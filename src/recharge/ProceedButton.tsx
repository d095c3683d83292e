import { Keyboard, StyleSheet } from 'react-native';

import { appGlobals } from '../core/appGlobals';
import { resetTo } from '../core/navigation/navigation';
import { Colors } from '../ui/colors';
import { MediumTextButton } from '../ui/MediumTextButton';

export interface ProceedButtonProps {
  label?: string;
  onProceed: () => void;
}

/**
 * The form's full-width button: for a member it proceeds, for a guest it reads "Please Login" and
 * leaves the login screen as the only screen.
 */
export function ProceedButton({ label = 'Proceed', onProceed }: ProceedButtonProps) {
  const member = appGlobals.isLoggedIn;
  return (
    <MediumTextButton
      label={member ? label : 'Please Login'}
      textColor={Colors.white}
      backgroundColor={Colors.primary}
      style={styles.button}
      onPress={() => {
        Keyboard.dismiss();
        if (member) onProceed();
        else resetTo('login_screen');
      }}
    />
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'stretch', marginTop: 24 },
});
