import { Image } from 'expo-image';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppBarWidget } from './AppBarWidget';
import { BaseWidget } from './BaseWidget';
import { noInternetPicture } from './offlinePictures';

/** Opened as its own page when the internet cannot be reached; it has no retry. */
export function NoInternetView() {
  const { width } = useWindowDimensions();
  const side = width * 0.7;
  return (
    <BaseWidget appBar={<AppBarWidget title="" />}>
      <View style={styles.middle}>
        <Image
          source={noInternetPicture}
          contentFit="contain"
          style={{ width: side, height: side }}
          accessibilityLabel="No internet connection"
        />
      </View>
    </BaseWidget>
  );
}

const styles = StyleSheet.create({
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
