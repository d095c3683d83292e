import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AuthProvider } from '../accounts/AuthProvider';
import { pushNamed } from '../core/navigation/navigation';
import { useProvider } from '../core/state/providerList';
import { BaseWidget } from '../ui/BaseWidget';
import { Colors } from '../ui/colors';
import { MediumTextButton } from '../ui/MediumTextButton';
import { TextStylesUtils } from '../ui/TextStylesUtils';

/** The home route; a guest is offered the login. */
export function HomeViewBeta() {
  const insets = useSafeAreaInsets();
  const member = useProvider(AuthProvider, (auth) => auth.getUserInt('customerId') !== 0);
  const firstName = useProvider(AuthProvider, (auth) => auth.getUserString('FirstName'));
  return (
    <BaseWidget
      appBar={
        <View style={[styles.bar, { paddingTop: insets.top + 12 }]}>
          <Text accessibilityRole="header" style={TextStylesUtils.appBarTitle}>
            Home
          </Text>
        </View>
      }
    >
      <View style={styles.body}>
        {member ? (
          <Text style={TextStylesUtils.largeBoldStyle}>Welcome, {firstName}</Text>
        ) : (
          <MediumTextButton
            label="LOGIN"
            textColor={Colors.white}
            backgroundColor={Colors.primary}
            onPress={() => pushNamed('login_screen')}
          />
        )}
      </View>
    </BaseWidget>
  );
}

const styles = StyleSheet.create({
  bar: { paddingBottom: 12, paddingHorizontal: 16, backgroundColor: '#FCFFF7' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
