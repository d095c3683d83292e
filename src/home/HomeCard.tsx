import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../ui/colors';
import { TextStylesUtils } from '../ui/TextStylesUtils';
import { Pressable } from '../ui/Pressable';

export interface HomeCardProps {
  title: string;
  /** Empty: no button, the title row keeps its height. */
  buttonText: string;
  onButtonPressed?: () => void;
  topGap: number;
  backgroundColor: string;
  body: ReactNode;
}

const TITLE_ROW_HEIGHT = 40;

/** A titled section of the home screen, with its optional button at the end of the title row. */
export function HomeCard({
  title,
  buttonText,
  onButtonPressed,
  topGap,
  backgroundColor,
  body,
}: HomeCardProps) {
  return (
    <View style={{ backgroundColor }}>
      <View style={{ height: topGap }} />
      <View style={styles.titleRow}>
        <Text accessibilityRole="header" numberOfLines={1} style={styles.title}>
          {title}
        </Text>
        {buttonText !== '' && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${buttonText} ${title}`}
            onPress={onButtonPressed}
            hitSlop={8}
          >
            <Text numberOfLines={1} style={styles.button}>
              {buttonText}
            </Text>
          </Pressable>
        )}
      </View>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  titleRow: {
    height: TITLE_ROW_HEIGHT,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: { ...TextStylesUtils.largeBoldGreyStyle, color: '#111111', flexShrink: 1 },
  button: { ...TextStylesUtils.largeBlackStyle, fontSize: 14, color: Colors.primary },
});
