import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from './colors';

export interface CheckBoxProps {
  value: boolean;
  onChanged: (value: boolean) => void;
  /** What ticking the box means, for assistive technology. */
  accessibilityLabel: string;
}

/** A square check box in the primary colour; a tap turns it over. */
export function CheckBox({ value, onChanged, accessibilityLabel }: CheckBoxProps) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value }}
      accessibilityLabel={accessibilityLabel}
      hitSlop={8}
      onPress={() => onChanged(!value)}
      style={[styles.box, value ? styles.ticked : undefined]}
    >
      {value ? <Text style={styles.tick}>✓</Text> : <View />}
    </Pressable>
  );
}

const SIDE = 20;

const styles = StyleSheet.create({
  box: {
    width: SIDE,
    height: SIDE,
    borderRadius: 2,
    borderWidth: 2,
    borderColor: 'rgba(0, 0, 0, 0.54)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  ticked: { backgroundColor: Colors.primary, borderColor: Colors.primary },
  tick: { color: Colors.white, fontSize: 14, lineHeight: 16, fontWeight: '700' },
});
