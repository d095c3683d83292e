import { StyleSheet, Text, View } from 'react-native';

import { LoadImageWidget } from '../ui/LoadImageWidget';
import { TextStylesUtils } from '../ui/TextStylesUtils';
import { Pressable } from '../ui/Pressable';

export interface AffiliateCategoryProductWidgetProps {
  description: string;
  name: string;
  thumbnail: string;
  onPress: () => void;
}

/** An affiliate product in the shop's grid; a tap opens its link. */
export function AffiliateCategoryProductWidget({
  description,
  name,
  thumbnail,
  onPress,
}: AffiliateCategoryProductWidgetProps) {
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={name}
      onPress={onPress}
      style={styles.card}
    >
      <View style={styles.picture}>
        <LoadImageWidget imageUrl={thumbnail} fit="cover" />
      </View>
      <View style={styles.texts}>
        <Text numberOfLines={1} style={TextStylesUtils.mediumBoldStyle}>
          {name}
        </Text>
        <Text numberOfLines={1} style={TextStylesUtils.mediumGreyStyle_12}>
          {description}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, borderRadius: 8, backgroundColor: '#FFFFFF', overflow: 'hidden' },
  picture: { flex: 1 },
  texts: { padding: 8, gap: 4 },
});
