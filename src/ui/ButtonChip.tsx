import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { Pressable } from './Pressable';

export interface ButtonChipProps {
  onPress: () => void;
  label: string;
  backgroundColor: string;
  textColor: string;
  style?: StyleProp<ViewStyle>;
}

/** A small filled chip with a thin grey border, e.g. a product variant or "ADD". */
export function ButtonChip({ onPress, label, backgroundColor, textColor, style }: ButtonChipProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [
        styles.chip,
        { backgroundColor },
        pressed ? styles.pressed : undefined,
        style,
      ]}
    >
      <Text style={[styles.label, { color: textColor }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    minHeight: 32,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#BDBDBD',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
  label: { fontSize: 12, fontWeight: '700', textAlign: 'center' },
});
