import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

export interface MediumTextButtonProps {
  onPress: () => void;
  label: string;
  textColor: string;
  backgroundColor: string;
  /** Size and place the button; its look stays. */
  style?: StyleProp<ViewStyle>;
}

/** A rounded text button in one background colour, pressed or not. */
export function MediumTextButton({
  onPress,
  label,
  textColor,
  backgroundColor,
  style,
}: MediumTextButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      android_ripple={{ color: 'rgba(255, 255, 255, 0.24)', foreground: true }}
      style={({ pressed }) => [
        styles.button,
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
  button: {
    minHeight: 40,
    minWidth: 64,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 20,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.88 },
  label: { fontSize: 16, fontWeight: '400', textAlign: 'center' },
});
