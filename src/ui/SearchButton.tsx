import { StyleSheet, View } from 'react-native';
import { Pressable } from './Pressable';

const ICON_COLOR = '#6D6D6D';

/** The magnifier at the end of a search field; drawn, so it needs no picture file. */
export function SearchButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Search"
      hitSlop={12}
      style={styles.button}
    >
      <View style={styles.ring} />
      <View style={styles.handle} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 24, height: 24, marginHorizontal: 4 },
  ring: {
    position: 'absolute',
    left: 3,
    top: 3,
    width: 13,
    height: 13,
    borderRadius: 6.5,
    borderWidth: 2,
    borderColor: ICON_COLOR,
  },
  handle: {
    position: 'absolute',
    left: 13.5,
    top: 16,
    width: 8,
    height: 2.4,
    borderRadius: 1.2,
    backgroundColor: ICON_COLOR,
    transform: [{ rotate: '45deg' }],
  },
});
