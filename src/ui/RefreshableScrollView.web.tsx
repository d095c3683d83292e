import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  PanResponder,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { Colors } from './colors';
import { swallowNextClick } from './swallowNextClick';
import type { RefreshableScrollViewProps } from './RefreshableScrollView';

/** How far the body must be pulled down before letting go refreshes it. */
const PULL_TO_REFRESH = 64;
const MAX_PULL = 96;

/**
 * The browser's scroll view has no pull to refresh: a finger or the mouse dragged down while the
 * body is at its top pulls a spinner in, and letting go past the mark refreshes.
 */
export function RefreshableScrollView({
  onRefresh,
  children,
  contentContainerStyle,
}: RefreshableScrollViewProps) {
  const [refreshing, setRefreshing] = useState(false);
  const [pull] = useState(() => new Animated.Value(0));
  const scrollTop = useRef(0);
  const onRefreshRef = useRef(onRefresh);
  useLayoutEffect(() => {
    onRefreshRef.current = onRefresh;
  });

  const responder = useMemo(
    () =>
      // The handlers read the refs only while a pull goes on, never while drawing.
      // eslint-disable-next-line react-hooks/refs
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_, { dx, dy }) =>
          scrollTop.current <= 0 && dy > 8 && dy > Math.abs(dx),
        onPanResponderMove: (_, { dy }) => pull.setValue(Math.max(0, Math.min(dy, MAX_PULL))),
        onPanResponderRelease: (_, { dy }) => {
          swallowNextClick();
          pull.setValue(0);
          if (dy < PULL_TO_REFRESH) return;
          setRefreshing(true);
          onRefreshRef.current().finally(() => setRefreshing(false));
        },
        onPanResponderTerminate: () => pull.setValue(0),
      }),
    [pull],
  );

  return (
    <View style={styles.frame} {...responder.panHandlers}>
      {refreshing && (
        <View style={styles.spinner}>
          <ActivityIndicator color={Colors.primary} accessibilityLabel="Refreshing" />
        </View>
      )}
      <Animated.View style={[styles.frame, { transform: [{ translateY: pull }] }]}>
        <ScrollView
          contentContainerStyle={contentContainerStyle}
          scrollEventThrottle={16}
          onScroll={(event) => {
            scrollTop.current = event.nativeEvent.contentOffset.y;
          }}
        >
          {children}
        </ScrollView>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  spinner: { alignItems: 'center', paddingVertical: 12 },
});
