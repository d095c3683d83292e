import { Image } from 'expo-image';
import { StatusBar } from 'expo-status-bar';
import { type ComponentType, Suspense, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../ui/colors';
import { TextStylesUtils } from '../ui/TextStylesUtils';

const logo = require('../../assets/images/logo_white.svg');

export const SPLASH_DELAY_MS = 2000;

export interface SplashProps {
  /**
   * What the splash decides after its wait (`SplashRoad`). Its code comes with the pages, so
   * the first download carries only what the splash draws.
   */
  road: ComponentType;
}

/** The first screen: the brand, then the guest's home or the stored member's automatic login. */
export function Splash({ road: Road }: SplashProps) {
  const { t } = useTranslation();
  const [waited, setWaited] = useState(false);

  useEffect(() => {
    const timer = setTimeout(() => setWaited(true), SPLASH_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  return (
    <View style={styles.page}>
      <StatusBar style="light" />
      <View style={styles.middle}>
        <Image
          source={logo}
          contentFit="contain"
          style={styles.logo}
          accessibilityLabel="Tessel Morwick"
        />
        {/* A road whose code is still on its way keeps the splash as it is. */}
        <Suspense fallback={null}>{waited && <Road />}</Suspense>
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
