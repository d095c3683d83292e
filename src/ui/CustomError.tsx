import { Image } from 'expo-image';
import { Component, type ReactNode } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { debugLog } from '../core/debugLog';

const picture = require('../../assets/images/someth.svg');

/** The page shown in place of a view that failed to build. */
export function CustomError() {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.page}>
      <Image
        source={picture}
        contentFit="contain"
        style={{ width: width * 0.8, height: width * 0.6 }}
      />
      <Text style={styles.title}>Oops! Something went wrong!</Text>
      <Text style={styles.text}>
        We encountered an error and we&apos;ve notified our engineering team about it. Sorry for the
        inconvenience caused.
      </Text>
    </View>
  );
}

/** Puts `CustomError` in place of whatever below it fails to render. */
export class ErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    debugLog('View failed to build:', error);
  }

  render() {
    return this.state.failed ? <CustomError /> : this.props.children;
  }
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  title: { color: '#000000', fontSize: 21, fontWeight: '700', textAlign: 'center', marginTop: 16 },
  text: { color: '#000000', fontSize: 14, textAlign: 'center', marginTop: 8 },
});
