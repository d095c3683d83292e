import { Image, type ImageContentFit } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';

const thumbnail = require('../../assets/images/thumbnail.jpg');

export interface LoadImageWidgetProps {
  imageUrl: string;
  /** Left out, the picture fills its parent that way. */
  height?: DimensionValue;
  width?: DimensionValue;
  fit?: ImageContentFit;
  /**
   * What the picture shows, for assistive technology. Left out, the picture is decorative: the
   * control or text around it says what it is.
   */
  label?: string;
}

/** A network picture through the image cache, with the thumbnail while it loads or if it fails. */
export function LoadImageWidget({
  imageUrl,
  height = '100%',
  width = '100%',
  fit = 'cover',
  label,
}: LoadImageWidgetProps) {
  // Remember which address failed, so a new address gets its own try.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const failed = failedUrl === imageUrl;
  // An empty text alternative (alt="" on the web) is what marks a picture decorative.
  const alternative = { accessible: label !== undefined, accessibilityLabel: label ?? '' };
  return (
    <View style={[styles.box, { height, width }]}>
      {failed ? (
        <Image source={thumbnail} contentFit="fill" style={styles.fill} {...alternative} />
      ) : (
        <Image
          source={{ uri: imageUrl }}
          cachePolicy="memory-disk"
          placeholder={thumbnail}
          placeholderContentFit="scale-down"
          contentFit={fit}
          onError={() => setFailedUrl(imageUrl)}
          style={styles.fill}
          {...alternative}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // The picture takes no taps; they reach whatever holds it.
  box: { overflow: 'hidden', pointerEvents: 'none' },
  fill: { width: '100%', height: '100%' },
});
