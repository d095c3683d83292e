import { Image } from 'expo-image';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../ui/colors';
import { TextStylesUtils } from '../ui/TextStylesUtils';

const logo = require('../../assets/images/logo_white.svg');

/** The first screen: the brand on the primary colour. */
export function Splash() {
  const { t } = useTranslation();
  return (
    <View style={styles.page}>
      <View style={styles.middle}>
        <Image
          source={logo}
          contentFit="contain"
          style={styles.logo}
          accessibilityLabel="Tessel Morwick"
        />
      </View>
      <Text style={[TextStylesUtils.splashText, styles.tagline]}>
        {t('india_most_trusted_shopping_app')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.primary },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 160, height: 160 },
  tagline: { textAlign: 'center', marginBottom: 40 },
});
