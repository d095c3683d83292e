import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootParamList } from '../core/navigation/Routes';
import { BaseWidget } from '../ui/BaseWidget';
import { Colors } from '../ui/colors';
import { LoadImageWidget } from '../ui/LoadImageWidget';
import { PinchZoomView } from '../ui/PinchZoomView';
import { Pressable } from '../ui/Pressable';

export interface ZoomInScreenParams {
  imageUrl: string;
}

const ICON_GREY = '#757575';

/** The outlined cancel icon: a grey circle with a cross. */
function CancelIcon() {
  return (
    <View style={styles.circle}>
      <View style={[styles.stroke, styles.strokeDown]} />
      <View style={[styles.stroke, styles.strokeUp]} />
    </View>
  );
}

/** One network picture, full page, to zoom and move with the fingers. */
export function ZoomInScreen({
  navigation,
  route,
}: NativeStackScreenProps<RootParamList, 'ZoomInScreen'>) {
  const { imageUrl } = route.params;
  const insets = useSafeAreaInsets();
  const appBar = (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <Pressable
        onPress={() => {
          if (navigation.canGoBack()) navigation.goBack();
        }}
        accessibilityRole="button"
        accessibilityLabel="Close"
        style={styles.iconButton}
      >
        <CancelIcon />
      </Pressable>
    </View>
  );
  return (
    <BaseWidget appBar={appBar}>
      <PinchZoomView>
        <LoadImageWidget imageUrl={imageUrl} fit="contain" />
      </PinchZoomView>
    </BaseWidget>
  );
}

const STROKE = 2;

const styles = StyleSheet.create({
  bar: { backgroundColor: Colors.white },
  iconButton: {
    width: 56,
    height: 56,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circle: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: STROKE,
    borderColor: ICON_GREY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stroke: {
    position: 'absolute',
    width: 10,
    height: STROKE,
    borderRadius: STROKE / 2,
    backgroundColor: ICON_GREY,
  },
  strokeDown: { transform: [{ rotate: '45deg' }] },
  strokeUp: { transform: [{ rotate: '-45deg' }] },
});
