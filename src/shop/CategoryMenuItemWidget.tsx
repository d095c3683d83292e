import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../ui/colors';
import { LoadImageWidget } from '../ui/LoadImageWidget';
import { Pressable } from '../ui/Pressable';

export interface CategoryMenuItemWidgetProps {
  name: string;
  imageUrl: string;
  selected: boolean;
  onPress: () => void;
}

/** One category of the shop's side menu; the selected one has a bar on its left edge. */
export function CategoryMenuItemWidget({
  name,
  imageUrl,
  selected,
  onPress,
}: CategoryMenuItemWidgetProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      aria-selected={selected}
      onPress={onPress}
      style={styles.item}
    >
      <View style={[styles.bar, selected && styles.selectedBar]} />
      <View style={styles.content}>
        <View style={styles.picture}>
          <LoadImageWidget imageUrl={imageUrl} fit="cover" />
        </View>
        <Text numberOfLines={2} style={[styles.name, selected && styles.selectedName]}>
          {name}
        </Text>
      </View>
    </Pressable>
  );
}

const PICTURE = 48;

const styles = StyleSheet.create({
  item: { flexDirection: 'row', paddingVertical: 10 },
  bar: { width: 4, borderTopRightRadius: 4, borderBottomRightRadius: 4 },
  selectedBar: { backgroundColor: Colors.primary },
  content: { flex: 1, alignItems: 'center', paddingHorizontal: 4, gap: 6 },
  picture: { width: PICTURE, height: PICTURE, borderRadius: PICTURE / 2, overflow: 'hidden' },
  name: { fontSize: 11, color: '#202020', textAlign: 'center' },
  selectedName: { color: Colors.primary, fontWeight: '700' },
});
