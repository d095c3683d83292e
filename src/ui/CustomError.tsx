import { Image } from 'expo-image';
import { Component, type ReactNode } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { debugLog } from '../core/debugLog';
import { ReachabilityChecker } from '../core/ReachabilityChecker';
import { sl } from '../core/state/registry';
import { errorPicture } from './offlinePictures';

/** The page shown in place of a view that failed to build. */
export function CustomError() {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.page}>
      {/* Decorative: the title under it says what happened. */}
      <Image
        source={errorPicture}
        contentFit="contain"
        style={{ width: width * 0.8, height: width * 0.6 }}
        accessible={false}
        accessibilityLabel=""
      />
      <Text style={styles.title}>Oops! Something went wrong!</Text>
      <Text style={styles.text}>
        We encountered an error and we&apos;ve notified our engineering team about it. Sorry for the
        inconvenience caused.
      </Text>
    </View>
  );
}

/**
 * What a page's loader throws when the page's code could not be fetched. React renders a failed
 * page once more before it gives up; that try must meet the same failure, so the page fetches
 * its code again only once its error page is up.
 */
export class PageCodeUnavailable extends Error {
  constructor(
    readonly reason: unknown,
    private readonly fetchAgain: () => void = () => {},
  ) {
    super("The page's code could not be fetched");
    this.name = 'PageCodeUnavailable';
  }

  /** The failure is shown: the page's next showing fetches its code again. */
  shown(): void {
    this.fetchAgain();
  }
}

/**
 * Puts `CustomError` in place of whatever below it fails to render. A page whose code could not
 * be fetched is shown again once the connection comes back after a loss.
 */
export class ErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  private stopWatching?: () => void;

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    debugLog('View failed to build:', error);
    if (error instanceof PageCodeUnavailable) {
      error.shown();
      this.retryOnReconnection();
    }
  }

  componentWillUnmount(): void {
    this.stopWatching?.();
  }

  // Only a loss and its end count: a connection that looks fine already would fail again at once.
  private retryOnReconnection(): void {
    if (this.stopWatching || !sl.isRegistered(ReachabilityChecker)) return;
    let lost = false;
    this.stopWatching = sl(ReachabilityChecker).onStatusChange((status) => {
      if (status === 'disconnected') {
        lost = true;
      } else if (lost) {
        this.stopWatching?.();
        this.stopWatching = undefined;
        this.setState({ failed: false });
      }
    });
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
