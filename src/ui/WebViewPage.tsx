import { useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { AppBarWidgetColored } from './AppBarWidget';
import { BaseWidget } from './BaseWidget';
import { Colors } from './colors';
import type { WebViewScreenParams } from './WebViewScreen';

const FOREGROUND = 'rgba(0, 0, 0, 0.54)';

/** One web page under a titled app bar; its back arrow closes the page. */
export function WebViewPage({ title, url }: WebViewScreenParams) {
  // The screen's own first load is not held to the rule below.
  const firstLoadPending = useRef(true);

  function onShouldStartLoadWithRequest(request: ShouldStartLoadRequest): boolean {
    if (firstLoadPending.current) {
      firstLoadPending.current = false;
      return true;
    }
    // The page must not lead back to (or below) the address it was opened with.
    return !request.url.startsWith(url);
  }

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
      <WebView
        source={{ uri: url }}
        javaScriptEnabled
        onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        // Android reports the first load here and never asks about it.
        onLoadStart={() => {
          firstLoadPending.current = false;
        }}
        // Keep the web view's own error content instead of the library's error text.
        onError={(event) => event.preventDefault()}
        style={styles.web}
      />
    </BaseWidget>
  );
}

const styles = StyleSheet.create({
  web: { flex: 1, backgroundColor: 'transparent' },
});
