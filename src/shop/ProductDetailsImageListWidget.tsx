import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { push } from '../core/navigation/navigation';
import { LoadImageWidget } from '../ui/LoadImageWidget';
import type { ImageList } from './ProductModel';
import { Pressable } from '../ui/Pressable';

export interface ProductDetailsImageListWidgetProps {
  /** At least one picture. */
  imageList: readonly ImageList[];
}

const FRAME_YELLOW = '#FFC107';

/** A variant's pictures: the chosen one large (a tap zooms it) above a row of thumbnails. */
export function ProductDetailsImageListWidget({ imageList }: ProductDetailsImageListWidgetProps) {
  const [position, setBigImage] = useState(0);
  // Kept when the variant changes; a variant with fewer pictures shows its last one.
  const shown = Math.min(position, imageList.length - 1);
  const bigUrl = imageList[shown]?.fields.ImageUrl ?? '';
  return (
    <View>
      <Pressable
        accessibilityRole="imagebutton"
        accessibilityLabel="Zoom the picture"
        onPress={() => push('ZoomInScreen', { imageUrl: bigUrl })}
        style={styles.big}
      >
        <LoadImageWidget imageUrl={bigUrl} fit="contain" />
      </Pressable>
      <ScrollView horizontal contentContainerStyle={styles.thumbnails}>
        {imageList.map((image, at) => (
          <Pressable
            key={`${at}`}
            accessibilityRole="imagebutton"
            accessibilityLabel={`Picture ${at + 1}`}
            aria-selected={at === shown}
            onPress={() => setBigImage(at)}
            style={[styles.thumbnail, at === shown && styles.framed]}
          >
            <LoadImageWidget imageUrl={image.fields.ImageUrl ?? ''} fit="cover" />
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  big: { height: 280, padding: 12 },
  thumbnails: { paddingHorizontal: 12, gap: 8 },
  thumbnail: {
    width: 64,
    height: 64,
    borderRadius: 6,
    overflow: 'hidden',
    borderWidth: 2,
    borderColor: 'transparent',
  },
  framed: { borderColor: FRAME_YELLOW },
});
