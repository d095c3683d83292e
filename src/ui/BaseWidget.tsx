import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

import { Colors } from './colors';

export interface BaseWidgetProps {
  /** The page's body. */
  children?: ReactNode;
  appBar?: ReactNode;
  backgroundColor?: string;
}

const UNDER_APP_BAR: readonly Edge[] = ['left', 'right', 'bottom'];
const FULL_PAGE: readonly Edge[] = ['top', 'left', 'right', 'bottom'];

/** A page: the app bar on top and the body kept clear of the status bar and screen insets. */
export function BaseWidget({ children, appBar, backgroundColor = Colors.white }: BaseWidgetProps) {
  return (
    <View style={[styles.page, { backgroundColor }]}>
      {appBar}
      {/* The app bar already keeps clear of the status bar. */}
      <SafeAreaView style={styles.body} edges={appBar ? UNDER_APP_BAR : FULL_PAGE}>
        {children}
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
});
