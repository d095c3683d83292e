import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { AppBarWidgetColored } from '../ui/AppBarWidget';
import { BaseWidget } from '../ui/BaseWidget';
import { Colors } from '../ui/colors';

const logo = require('../../assets/images/logo_white.svg');

/** The placeholder page of features not offered yet; only the back arrow acts. */
export function ComingSoonScreen() {
  return (
    <BaseWidget
      appBar={
        <AppBarWidgetColored
          title="Coming Soon"
          backgroundColor={Colors.primary}
          foregroundColor={Colors.white}
        />
      }
    >
      <View style={styles.box} testID="coming-soon-box">
        <Image
          source={logo}
          contentFit="contain"
          style={styles.logo}
          accessibilityLabel="Tessel Morwick"
        />
        {/* The coming-soon picture is not in the app's assets yet. */}
        <View style={styles.picture} accessibilityLabel="Coming soon" accessible />
      </View>
    </BaseWidget>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 24,
  },
  logo: { width: 200, height: 80 },
  picture: { width: 240, height: 240, borderRadius: 12, backgroundColor: 'rgba(255,255,255,0.2)' },
});
