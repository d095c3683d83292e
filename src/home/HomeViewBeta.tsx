import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AuthProvider } from '../accounts/AuthProvider';
import { pushNamed } from '../core/navigation/navigation';
import { useProvider } from '../core/state/providerList';
import { BaseWidget } from '../ui/BaseWidget';
import { Colors } from '../ui/colors';
import { MediumTextButton } from '../ui/MediumTextButton';
import { MenuButton, SidePanel, useSidePanelController } from '../ui/SidePanel';
import { TextStylesUtils } from '../ui/TextStylesUtils';
import { DrawerWidget } from './DrawerWidget';

/** The home route, inside the side panel with the menu; a guest is offered the login. */
export function HomeViewBeta() {
  const insets = useSafeAreaInsets();
  const drawerController = useSidePanelController();
  const member = useProvider(AuthProvider, (auth) => auth.getUserInt('customerId') !== 0);
  const firstName = useProvider(AuthProvider, (auth) => auth.getUserString('FirstName'));
  return (
    <SidePanel
      controller={drawerController}
      menu={<DrawerWidget drawerController={drawerController} />}
    >
      <BaseWidget
        appBar={
          <View style={[styles.bar, { paddingTop: insets.top + 4 }]}>
            <MenuButton color="#111111" onPress={drawerController.open} />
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
    </SidePanel>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingBottom: 4,
    paddingHorizontal: 8,
    backgroundColor: '#FCFFF7',
  },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
