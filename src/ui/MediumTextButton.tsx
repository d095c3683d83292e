import type { ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { Pressable } from './Pressable';

export interface MediumTextButtonProps {
  onPress: () => void;
  label: string;
  textColor: string;
  backgroundColor: string;
  /** Size and place the button; its look stays. */
  style?: StyleProp<ViewStyle>;
}

/** The rounded, filled press area the medium buttons share. */
export function MediumButtonFrame({
  onPress,
  label,
  backgroundColor,
  style,
  children,
}: Omit<MediumTextButtonProps, 'textColor'> & { children: ReactNode }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      android_ripple={{ color: 'rgba(255, 255, 255, 0.24)', foreground: true }}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor },
        pressed ? styles.pressed : undefined,
        style,
      ]}
    >
      {children}
    </Pressable>
  );
}

/** A rounded text button in one background colour, pressed or not. */
export function MediumTextButton({ label, textColor, ...frame }: MediumTextButtonProps) {
  return (
    <MediumButtonFrame label={label} {...frame}>
      <Text style={[styles.label, { color: textColor }]}>{label}</Text>
    </MediumButtonFrame>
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
