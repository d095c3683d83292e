import { StyleSheet, Text, View } from 'react-native';

import { Colors } from './colors';
import { Pressable } from './Pressable';

export interface CheckBoxProps {
  value: boolean;
  /** Called with the box's new value. */
  onChanged: (value: boolean) => void;
  /** What ticking the box means; a screen reader reads it, the box itself shows no text. */
  accessibilityLabel: string;
}

/** A tick box; the text beside it is the screen's own, so it may do something else. */
export function CheckBox({ value, onChanged, accessibilityLabel }: CheckBoxProps) {
  return (
    <Pressable
      onPress={() => onChanged(!value)}
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      aria-checked={value}
      hitSlop={12}
      style={styles.touch}
    >
      <View style={[styles.box, value ? styles.boxOn : undefined]}>
        {value ? <Text style={styles.tick}>✓</Text> : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  touch: { padding: 8 },
  box: {
    width: 18,
    height: 18,
    borderRadius: 2,
    borderWidth: 2,
    borderColor: '#757575',
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxOn: { backgroundColor: Colors.primary, borderColor: Colors.primary },
  tick: { color: Colors.white, fontSize: 12, lineHeight: 14, fontWeight: '700' },
});
