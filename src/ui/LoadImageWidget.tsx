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
}

/** A network picture through the image cache, with the thumbnail while it loads or if it fails. */
export function LoadImageWidget({
  imageUrl,
  height = '100%',
  width = '100%',
  fit = 'cover',
}: LoadImageWidgetProps) {
  // Remember which address failed, so a new address gets its own try.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const failed = failedUrl === imageUrl;
  return (
    <View style={[styles.box, { height, width }]}>
      {failed ? (
        <Image source={thumbnail} contentFit="fill" style={styles.fill} accessible={false} />
      ) : (
        <Image
          source={{ uri: imageUrl }}
          cachePolicy="memory-disk"
          placeholder={thumbnail}
          placeholderContentFit="scale-down"
          contentFit={fit}
          onError={() => setFailedUrl(imageUrl)}
          style={styles.fill}
          accessible={false}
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
