import { StyleSheet, View } from 'react-native';

import { push, pushNamed } from '../core/navigation/navigation';
import { Carousel } from '../ui/Carousel';
import { LoadImageWidget } from '../ui/LoadImageWidget';
import { PictureStandIn } from '../ui/PictureStandIn';
import type { BannerList } from './HomeModel';
import { Pressable } from '../ui/Pressable';

export const BANNER_HEIGHT = 181;
const BANNER_TURN_MS = 2000;

/** Where a banner leads, by its exact "Description". */
function openBanner(description: string | undefined): void {
  if (description === 'Become Member') push('MembershipPlansScreen');
  else if (description === 'Refer And Earn') pushNamed('refer_and_earn_screen');
  else if (description === 'Tessel Mart') pushNamed('about_us_screen');
}

/** The dashboard's banners, turning every two seconds. */
export function HomeSliderWidget({ bannerList }: { bannerList: readonly BannerList[] }) {
  return (
    <Carousel
      items={bannerList}
      height={BANNER_HEIGHT}
      autoPlayInterval={BANNER_TURN_MS}
      renderItem={({ fields: { Description, ImageUrl } }) => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={Description ? `Banner ${Description}` : 'Banner'}
          onPress={() => openBanner(Description)}
          style={styles.slide}
        >
          {ImageUrl ? (
            <LoadImageWidget imageUrl={ImageUrl} fit="contain" />
          ) : (
            <View style={styles.slide}>
              <PictureStandIn label={Description ?? ''} width="100%" height="100%" />
            </View>
          )}
        </Pressable>
      )}
    />
  );
}

const styles = StyleSheet.create({
  slide: { flex: 1, borderRadius: 12, overflow: 'hidden' },
});
