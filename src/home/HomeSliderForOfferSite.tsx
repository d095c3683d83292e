import { StyleSheet, View } from 'react-native';

import { Carousel } from '../ui/Carousel';
import { PictureStandIn } from '../ui/PictureStandIn';
import { BANNER_HEIGHT } from './HomeSliderWidget';

// The banner picture is not among the app's files; a drawn stand-in takes its place.
const PAGES = ['Shop'];

/** The fixed shop banner: one page that never turns by itself. */
export function HomeSliderForOfferSite() {
  return (
    <Carousel
      items={PAGES}
      height={BANNER_HEIGHT}
      renderItem={(label) => (
        <View style={styles.page}>
          <PictureStandIn label={`${label} Online`} width="100%" height="100%" />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, borderRadius: 12, overflow: 'hidden' },
});
