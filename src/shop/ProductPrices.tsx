import { StyleSheet, Text, View } from 'react-native';

import { appGlobals } from '../core/appGlobals';
import { TextStylesUtils } from '../ui/TextStylesUtils';
import { priceText } from './priceText';

export interface ProductPricesProps {
  /** The list price, as the service sent it. */
  mrp: unknown;
  offeredPrice: unknown;
}

/**
 * A variant's prices on the shop's cards and sheet: a member sees the list price struck through
 * above the offer price, a guest an empty line above the list price.
 */
export function ProductPrices({ mrp, offeredPrice }: ProductPricesProps) {
  const member = appGlobals.isLoggedIn;
  return (
    <View>
      <Text numberOfLines={1} style={[TextStylesUtils.mediumGreyStyle_12, styles.struck]}>
        {member ? priceText(mrp) : ''}
      </Text>
      <Text numberOfLines={1} style={TextStylesUtils.mediumBoldStyle}>
        {priceText(member ? offeredPrice : mrp)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  struck: { textDecorationLine: 'line-through', minHeight: 16 },
});
