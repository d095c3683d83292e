import { StyleSheet, Text, View } from 'react-native';

import { Colors } from './colors';
import { showDialog } from './Dialogs';
import { Pressable } from './Pressable';

export type AlertKind = 'warning' | 'confirm' | 'error' | 'success' | 'info';

const DEFAULT_TITLE: { [kind in AlertKind]: string } = {
  warning: 'Warning',
  confirm: 'Are You Sure?',
  error: 'Error',
  success: 'Success',
  info: 'Info',
};

const BADGE: { [kind in AlertKind]: { color: string; mark: string } } = {
  warning: { color: '#F8BB2C', mark: '!' },
  confirm: { color: '#3085D6', mark: '?' },
  error: { color: '#E3342F', mark: '✕' },
  success: { color: '#38C172', mark: '✓' },
  info: { color: '#3490DC', mark: 'i' },
};

export interface AlertOptions {
  kind: AlertKind;
  text?: string;
  title?: string;
  confirmBtnText?: string;
  cancelBtnText?: string;
  confirmBtnColor?: string;
  onConfirmBtnTap?: () => void;
  onCancelBtnTap?: () => void;
  /** Runs when a tap beside the alert or the back action closes it. */
  onDismiss?: () => void;
}

/** A modal alert of a kind; a tap beside it or the back action closes it. */
export function showAlert({
  kind,
  text = '',
  title = DEFAULT_TITLE[kind],
  confirmBtnText = 'Okay',
  cancelBtnText = 'Cancel',
  confirmBtnColor = Colors.primary,
  onConfirmBtnTap,
  onCancelBtnTap,
  onDismiss,
}: AlertOptions): void {
  const badge = BADGE[kind];
  showDialog(
    (close) => (
      <View style={styles.card} accessibilityRole="alert">
        <View style={[styles.badge, { backgroundColor: badge.color }]}>
          <Text style={styles.badgeMark}>{badge.mark}</Text>
        </View>
        <Text style={styles.title}>{title}</Text>
        {text !== '' && <Text style={styles.text}>{text}</Text>}
        <View style={styles.buttons}>
          {kind === 'confirm' && (
            <Pressable
              accessibilityRole="button"
              style={styles.cancel}
              onPress={() => {
                close();
                onCancelBtnTap?.();
              }}
            >
              <Text style={styles.cancelText}>{cancelBtnText}</Text>
            </Pressable>
          )}
          <Pressable
            accessibilityRole="button"
            style={[styles.confirm, { backgroundColor: confirmBtnColor }]}
            onPress={() => {
              close();
              onConfirmBtnTap?.();
            }}
          >
            <Text style={styles.confirmText}>{confirmBtnText}</Text>
          </Pressable>
        </View>
      </View>
    ),
    { barrierDismissible: true, backCloses: true, onDismiss },
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: 12,
    padding: 20,
    width: '85%',
    maxWidth: 360,
    alignItems: 'center',
  },
  badge: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
  },
  badgeMark: { color: Colors.white, fontSize: 32, fontWeight: '700' },
  title: { fontSize: 20, fontWeight: '700', color: '#111111', textAlign: 'center' },
  text: { fontSize: 14, color: '#404040', textAlign: 'center', marginTop: 8 },
  buttons: { flexDirection: 'row', marginTop: 20, gap: 12, alignSelf: 'stretch' },
  confirm: { flex: 1, borderRadius: 6, paddingVertical: 10, alignItems: 'center' },
  confirmText: { color: Colors.white, fontSize: 16, fontWeight: '600' },
  cancel: { flex: 1, borderRadius: 6, paddingVertical: 10, alignItems: 'center' },
  cancelText: { color: '#6D6D6D', fontSize: 16 },
});
