import { StyleSheet, Text, View } from 'react-native';

import { ButtonChip } from '../ui/ButtonChip';
import { Colors } from '../ui/colors';
import { IconsUtils, STAR_COLOR } from '../ui/IconsUtils';
import { LoadImageWidget } from '../ui/LoadImageWidget';
import { TextStylesUtils } from '../ui/TextStylesUtils';
import { ProductPrices } from './ProductPrices';
import type { Product } from './ProductModel';
import { Pressable } from '../ui/Pressable';

export interface CategoryProductCardWidgetProps {
  product: Product;
  /** The card outside its "ADD" chip. */
  onPress: () => void;
  onAdd: () => void;
}

// A product without variants shows the price "₹ 0".
const NO_PRICE = '0';

/** A product in the shop's grid, priced by its first variant. */
export function CategoryProductCardWidget({
  product,
  onPress,
  onAdd,
}: CategoryProductCardWidgetProps) {
  const { Image, BrandName, ProductName, StarRating } = product.fields;
  const first = product.varientList?.[0]?.fields;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={ProductName ?? ''}
      onPress={onPress}
      style={styles.card}
    >
      <View style={styles.picture}>
        <LoadImageWidget imageUrl={Image ?? ''} fit="cover" />
      </View>
      <View style={styles.texts}>
        <View style={styles.row}>
          <Text numberOfLines={1} style={[TextStylesUtils.mediumGreyStyle_12, styles.brand]}>
            {BrandName ?? ''}
          </Text>
          {StarRating ? (
            <View style={styles.rating}>
              <IconsUtils fileName="rating.svg" color={STAR_COLOR} size={12} />
              <Text style={TextStylesUtils.mediumGreyStyle_12}>{StarRating}</Text>
            </View>
          ) : null}
        </View>
        <Text numberOfLines={2} style={TextStylesUtils.mediumBoldStyle}>
          {ProductName ?? ''}
        </Text>
        <View style={styles.row}>
          <ProductPrices
            mrp={first ? first.MRP : NO_PRICE}
            offeredPrice={first ? first.OfferedPrice : NO_PRICE}
          />
          <ButtonChip
            label="ADD"
            onPress={onAdd}
            backgroundColor={Colors.white}
            textColor={Colors.primary}
          />
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, borderRadius: 8, backgroundColor: Colors.white, overflow: 'hidden' },
  picture: { flex: 1 },
  texts: { padding: 8, gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 4 },
  brand: { flex: 1 },
  rating: { flexDirection: 'row', alignItems: 'center', gap: 2 },
});
