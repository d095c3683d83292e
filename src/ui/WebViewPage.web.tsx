import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppBarWidgetColored } from './AppBarWidget';
import { BaseWidget } from './BaseWidget';
import { Colors } from './colors';
import type { WebViewScreenParams } from './WebViewScreen';

const FOREGROUND = 'rgba(0, 0, 0, 0.54)';

const frameStyle = {
  border: 'none',
  width: '100%',
  height: '100%',
  backgroundColor: 'transparent',
};

/**
 * One web page under a titled app bar. A browser tells a page nothing about where a frame from
 * another host navigates, so links inside the frame simply open in it.
 */
export function WebViewPage({ title, url }: WebViewScreenParams) {
  return (
    <BaseWidget
      appBar={
        <AppBarWidgetColored
          title={title}
          backgroundColor={Colors.white}
          foregroundColor={FOREGROUND}
        />
      }
    >
      <View style={styles.web}>
        {createElement('iframe', { src: url, title, style: frameStyle })}
      </View>
    </BaseWidget>
  );
}

const styles = StyleSheet.create({
  web: { flex: 1 },
});
