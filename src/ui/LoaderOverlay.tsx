import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { BackHandler } from '../core/backHandler';
import { ValueNotifier } from '../core/state/ChangeNotifier';
import { HostErrorBoundary } from './HostErrorBoundary';
import { LoaderAnimation } from './LoaderAnimation';

const shown = new ValueNotifier(false);

/** The app-wide loading overlay. Showing it twice, or hiding it when hidden, changes nothing. */
export const LoaderOverlay = {
  show(): void {
    shown.value = true;
  },
  hide(): void {
    shown.value = false;
  },
  isShown(): boolean {
    return shown.value;
  },
};

/** Whether the overlay is shown; the screen renders again when that changes. */
export function useLoaderOverlayShown(): boolean {
  return useSyncExternalStore(shown.subscribe, () => shown.value);
}

/** Mounted once over every screen: white at 80 %, takes every touch and the back action. */
export function LoaderOverlayHost() {
  const visible = useLoaderOverlayShown();

  useEffect(() => {
    if (!visible) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, [visible]);

  if (!visible) return null;
  return (
    <View testID="loader-overlay" style={styles.overlay} onStartShouldSetResponder={() => true}>
      {/* Without its animation the overlay still holds the touches. */}
      <HostErrorBoundary name="Loader animation">
        <LoaderAnimation />
      </HostErrorBoundary>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(255, 255, 255, 0.8)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
});
