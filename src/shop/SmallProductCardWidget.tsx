import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { LoadImageWidget } from '../ui/LoadImageWidget';

export interface SmallProductCardWidgetProps {
  imageUrl: string;
  /** The side as a part of the window's width, e.g. 0.2. */
  fraction: number;
}

/** A product's picture in a small rounded square, filled and cropped. */
export function SmallProductCardWidget({ imageUrl, fraction }: SmallProductCardWidgetProps) {
  const side = useWindowDimensions().width * fraction;
  return (
    <View testID="small-product-card" style={[styles.card, { width: side, height: side }]}>
      <LoadImageWidget imageUrl={imageUrl} fit="cover" />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: '#F2F4F7',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
