import { useEffect, useState } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackHandler } from '../core/backHandler';
import { Colors } from './colors';
import { TextStylesUtils } from './TextStylesUtils';
import { Pressable } from './Pressable';

export interface PopupMenuItem {
  label: string;
  onSelected: () => void;
}

export interface PopupMenuButtonProps {
  /** Names the button's action for assistive technology: it shows no text. */
  accessibilityLabel: string;
  items: readonly PopupMenuItem[];
  color?: string;
}

/** Three upright dots that open a small menu at the top right; a tap beside it closes it. */
export function PopupMenuButton({
  accessibilityLabel,
  items,
  color = Colors.white,
}: PopupMenuButtonProps) {
  const [open, setOpen] = useState(false);
  const insets = useSafeAreaInsets();

  // The phone's back reaches the modal's own close request; the browser's back comes through the
  // app's back handlers, which would otherwise leave the page under the menu.
  useEffect(() => {
    if (!open) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      setOpen(false);
      return true;
    });
    return () => subscription.remove();
  }, [open]);

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        onPress={() => setOpen(true)}
        style={styles.button}
      >
        {[0, 1, 2].map((dot) => (
          <View key={dot} style={[styles.dot, { backgroundColor: color }]} />
        ))}
      </Pressable>
      <Modal transparent visible={open} animationType="none" onRequestClose={() => setOpen(false)}>
        <Pressable
          accessibilityLabel="Dismiss"
          style={StyleSheet.absoluteFill}
          onPress={() => setOpen(false)}
        />
        <View accessibilityRole="menu" style={[styles.menu, { top: insets.top + 8 }]}>
          {items.map((item) => (
            <Pressable
              key={item.label}
              accessibilityRole="menuitem"
              onPress={() => {
                setOpen(false);
                item.onSelected();
              }}
              style={styles.item}
            >
              <Text style={TextStylesUtils.mediumStyle}>{item.label}</Text>
            </Pressable>
          ))}
        </View>
      </Modal>
    </>
  );
}

const DOT = 4;

const styles = StyleSheet.create({
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', gap: 3 },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2 },
  menu: {
    position: 'absolute',
    right: 8,
    minWidth: 180,
    paddingVertical: 8,
    borderRadius: 4,
    backgroundColor: Colors.white,
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.25)',
  },
  item: { paddingHorizontal: 16, paddingVertical: 12 },
});
