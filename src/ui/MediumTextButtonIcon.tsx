import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { IconsUtils } from './IconsUtils';

export interface MediumTextButtonIconProps {
  onPress: () => void;
  label: string;
  textColor: string;
  backgroundColor: string;
  /** An icon file of assets/images, e.g. "arrow_forward.svg". */
  iconName: string;
  style?: StyleProp<ViewStyle>;
}

/** The rounded text button with its label at the left and an icon at the right. */
export function MediumTextButtonIcon({
  onPress,
  label,
  textColor,
  backgroundColor,
  iconName,
  style,
}: MediumTextButtonIconProps) {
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
      <View style={styles.row}>
        {/* A long label gives way to the icon, never the other way round. */}
        <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.label, { color: textColor }]}>
          {label}
        </Text>
        <IconsUtils fileName={iconName} color={textColor} size={24} />
      </View>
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
    justifyContent: 'center',
  },
  pressed: { opacity: 0.88 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { flexShrink: 1, fontSize: 16, fontWeight: '400', marginRight: 8 },
});
