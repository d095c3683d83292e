import { StyleSheet, Text, View } from 'react-native';

import { Colors } from './colors';
import { TextStylesUtils } from './TextStylesUtils';
import { Pressable } from './Pressable';

export interface RadioButtonProps {
  /** Shown to the right of the circle; a screen reader reads it as the choice's name. */
  label: string;
  selected: boolean;
  onPress: () => void;
}

/** One choice of a group: a circle, filled while chosen, and its text; both take the tap. */
export function RadioButton({ label, selected, onPress }: RadioButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={selected}
      hitSlop={8}
      style={styles.row}
    >
      <View style={[styles.circle, selected ? styles.circleOn : undefined]}>
        {selected ? <View style={styles.dot} /> : null}
      </View>
      <Text style={TextStylesUtils.mediumStyle}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, marginRight: 24 },
  circle: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: '#757575',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  circleOn: { borderColor: Colors.primary },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: Colors.primary },
});
