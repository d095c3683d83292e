import { type ReactNode, useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { BackHandler } from '../core/backHandler';
import { ValueNotifier } from '../core/state/ChangeNotifier';
import { Colors } from './colors';
import { HostErrorBoundary } from './HostErrorBoundary';
import { LoaderOverlay } from './LoaderOverlay';
import { Pressable } from './Pressable';

export interface DialogOptions {
  /** A tap on the dimmed barrier closes the dialog. */
  barrierDismissible: boolean;
  /** The system back action closes the dialog; otherwise it does nothing while the dialog is up. */
  backCloses: boolean;
  /** Runs when the barrier or the back action closes the dialog, not when a button does. */
  onDismiss?: () => void;
}

interface OpenDialog extends DialogOptions {
  id: number;
  content: (close: () => void) => ReactNode;
}

const open = new ValueNotifier<readonly OpenDialog[]>([]);
let nextId = 1;

function closeDialog(id: number): void {
  open.value = open.value.filter((dialog) => dialog.id !== id);
}

function dismissDialog(dialog: OpenDialog): void {
  closeDialog(dialog.id);
  dialog.onDismiss?.();
}

/** Opens a modal dialog over the current screen; returns the function that closes it. */
export function showDialog(
  content: (close: () => void) => ReactNode,
  options: DialogOptions,
): () => void {
  const id = nextId++;
  open.value = [...open.value, { id, content, ...options }];
  return () => closeDialog(id);
}

/** Closes every open dialog at once, without running any button's callback. */
export function closeAllDialogs(): void {
  open.value = [];
}

/** Mounted once by the app frame, above the screens and below the loading overlay. */
export function DialogHost() {
  const dialogs = useSyncExternalStore(open.subscribe, () => open.value);
  const top = dialogs[dialogs.length - 1];

  useEffect(() => {
    if (!top) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!LoaderOverlay.isShown() && top.backCloses) dismissDialog(top);
      return true;
    });
    return () => subscription.remove();
  }, [top]);

  return (
    <>
      {dialogs.map((dialog) => (
        // A dialog that fails to draw is dismissed (what its closing does still runs, so a
        // finished payment still leads on); the screen under it stays.
        <HostErrorBoundary key={dialog.id} name="Dialog" onError={() => dismissDialog(dialog)}>
          <DialogLayer dialog={dialog} />
        </HostErrorBoundary>
      ))}
    </>
  );
}

function DialogLayer({ dialog }: { dialog: OpenDialog }) {
  const dismiss = () => dismissDialog(dialog);
  return (
    <View style={styles.layer} accessibilityViewIsModal>
      <Pressable
        testID="dialog-barrier"
        style={[StyleSheet.absoluteFill, { backgroundColor: Colors.barrier }]}
        // Only a barrier that closes the dialog is offered to a screen reader, as a button.
        {...(dialog.barrierDismissible
          ? { onPress: dismiss, accessibilityRole: 'button', accessibilityLabel: 'Dismiss' }
          : { accessible: false, 'aria-hidden': true })}
      />
      {dialog.content(() => closeDialog(dialog.id))}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 950,
  },
});
