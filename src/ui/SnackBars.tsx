import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ValueNotifier } from '../core/state/ChangeNotifier';
import { Colors } from './colors';
import { HostErrorBoundary } from './HostErrorBoundary';
import { Pressable } from './Pressable';

/** How long a snack bar stays when nobody closes it: time to read its one or two lines. */
export const SNACK_BAR_DURATION_MS = 4000;

/** The floating cards of the shared snack bars, or the plain bars along the bottom edge. */
export type SnackBarKind = 'failure' | 'success' | 'plainFailure' | 'plainSuccess';

/** A button at the end of a plain bar; a press runs it and closes the bar. */
export interface SnackBarAction {
  label: string;
  onPress: () => void;
}

interface SnackBar {
  id: number;
  kind: SnackBarKind;
  title: string;
  message: string;
  action?: SnackBarAction;
}

const current = new ValueNotifier<SnackBar | null>(null);
let nextId = 1;

/** Shows a snack bar at once; the one on screen, if any, goes away (messages never queue). */
export function showSnackBar(
  kind: SnackBarKind,
  title: string,
  message: string,
  action?: SnackBarAction,
): void {
  current.value = { id: nextId++, kind, title, message, action };
}

/** The plain bar without title or icon: red for a failure, green for a success. */
export function showPlainSnackBar(
  outcome: 'failure' | 'success',
  message: string,
  action?: SnackBarAction,
): void {
  showSnackBar(outcome === 'failure' ? 'plainFailure' : 'plainSuccess', '', message, action);
}

export function hideSnackBar(): void {
  current.value = null;
}

const CARD = {
  failure: { color: Colors.failureCard, icon: '!' },
  success: { color: Colors.successCard, icon: '✓' },
} as const;

const PLAIN = { plainFailure: Colors.plainFailure, plainSuccess: Colors.plainSuccess } as const;

/** Mounted once by the app frame; floats above the bottom edge of every screen. */
export function SnackBarHost() {
  const snackBar = useSyncExternalStore(current.subscribe, () => current.value);
  const insets = useSafeAreaInsets();

  useEffect(() => {
    if (!snackBar) return;
    const timer = setTimeout(() => {
      if (current.value?.id === snackBar.id) hideSnackBar();
    }, SNACK_BAR_DURATION_MS);
    return () => clearTimeout(timer);
  }, [snackBar]);

  if (!snackBar) return null;
  // A snack bar that fails to draw goes away; the next one draws afresh.
  const forget = () => {
    if (current.value?.id === snackBar.id) hideSnackBar();
  };
  return (
    <HostErrorBoundary key={snackBar.id} name="Snack bar" onError={forget}>
      <SnackBarView snackBar={snackBar} bottomInset={insets.bottom} />
    </HostErrorBoundary>
  );
}

function SnackBarView({ snackBar, bottomInset }: { snackBar: SnackBar; bottomInset: number }) {
  if (snackBar.kind === 'plainFailure' || snackBar.kind === 'plainSuccess') {
    return (
      <View
        testID={`snackbar-${snackBar.kind}`}
        accessibilityRole="alert"
        style={[
          styles.plain,
          { backgroundColor: PLAIN[snackBar.kind], paddingBottom: 14 + bottomInset },
        ]}
      >
        <Text style={[styles.message, styles.texts]}>{snackBar.message}</Text>
        {snackBar.action && (
          <Pressable
            accessibilityRole="button"
            hitSlop={8}
            onPress={() => {
              hideSnackBar();
              snackBar.action?.onPress();
            }}
          >
            <Text style={styles.action}>{snackBar.action.label}</Text>
          </Pressable>
        )}
      </View>
    );
  }
  const card = CARD[snackBar.kind];
  return (
    <View style={styles.place} pointerEvents="box-none">
      <View
        testID={`snackbar-${snackBar.kind}`}
        accessibilityRole="alert"
        style={[styles.card, { backgroundColor: card.color }]}
      >
        <View style={styles.icon}>
          <Text style={[styles.iconText, { color: card.color }]}>{card.icon}</Text>
        </View>
        <View style={styles.texts}>
          {snackBar.title !== '' && <Text style={styles.title}>{snackBar.title}</Text>}
          <Text style={styles.message}>{snackBar.message}</Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop={12}
          onPress={hideSnackBar}
        >
          <Text style={styles.close}>✕</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Above an open dialog, so the answer to the dialog's request can be read.
  place: { position: 'absolute', left: 12, right: 12, bottom: 24, zIndex: 960 },
  plain: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 960,
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 14,
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 20,
    paddingVertical: 14,
    paddingHorizontal: 16,
    minHeight: 84,
  },
  icon: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 14,
  },
  iconText: { fontSize: 20, fontWeight: '700' },
  texts: { flex: 1 },
  title: { color: Colors.white, fontSize: 20, fontWeight: '600', marginBottom: 4 },
  message: { color: Colors.white, fontSize: 14 },
  close: { color: Colors.white, fontSize: 16, marginLeft: 12 },
  action: { color: Colors.white, fontSize: 14, fontWeight: '700', marginLeft: 16 },
});
