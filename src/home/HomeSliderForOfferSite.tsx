import { StyleSheet, View } from 'react-native';

import { AppIcon } from '../ui/AppIcon';
import { Carousel } from '../ui/Carousel';
import { Colors } from '../ui/colors';
import { BANNER_HEIGHT } from './HomeSliderWidget';

// The banner picture is not among the app's files: a shopping bag stands in. No letters: text
// drawn inside the "Shop banner" button would have to be part of its name.
const PAGES = ['Shop'];

/** The fixed shop banner: one page that never turns by itself. */
export function HomeSliderForOfferSite() {
  return (
    <Carousel
      items={PAGES}
      height={BANNER_HEIGHT}
      renderItem={() => (
        <View style={styles.page}>
          <AppIcon name="shopping-bag" color={Colors.primary} size={72} strokeWidth={1.5} />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    borderRadius: 12,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#E6ECF3',
  },
});
