import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AuthProvider } from '../accounts/AuthProvider';
import { appGlobals } from '../core/appGlobals';
import { type JsonObject, parseJson } from '../core/json';
import { push } from '../core/navigation/navigation';
import type { RootParamList } from '../core/navigation/Routes';
import { readProvider } from '../core/state/providerList';
import { AppBarWidget } from '../ui/AppBarWidget';
import { BaseWidget } from '../ui/BaseWidget';
import { ButtonChip } from '../ui/ButtonChip';
import { Colors } from '../ui/colors';
import { CommonFunctions } from '../ui/CommonFunctions';
import { Star, STAR_COLOR } from '../ui/IconsUtils';
import { LineHorizontal } from '../ui/LineHorizontal';
import { useLoaderOverlayShown } from '../ui/LoaderOverlay';
import { MediumTextButton } from '../ui/MediumTextButton';
import { showPlainSnackBar } from '../ui/SnackBars';
import { TextStylesUtils } from '../ui/TextStylesUtils';
import { useScreenAction } from '../ui/useScreenAction';
import { CartProvider } from './CartProvider';
import { priceText } from './priceText';
import { ProductDetailsImageListWidget } from './ProductDetailsImageListWidget';
import { Product } from './ProductModel';

export interface ProductDetailsViewParams {
  /** The product's JSON text, so its prices keep the kind the service wrote them in. */
  product: string;
}

const STAR_SIZE = 20;
const STAR_GREY = '#D6D6D6';

/** Five stars, filled to the rating: 3.5 fills three and a half. */
function RatingStars({ rating }: { rating: number }) {
  return (
    <View style={styles.stars} accessibilityLabel={`Rated ${rating} of 5`}>
      {[0, 1, 2, 3, 4].map((at) => {
        const fill = Math.max(0, Math.min(1, rating - at));
        return (
          <View key={at} style={styles.star}>
            <Star color={STAR_GREY} size={STAR_SIZE} />
            <View style={[styles.starFill, { width: STAR_SIZE * fill }]}>
              <Star color={STAR_COLOR} size={STAR_SIZE} />
            </View>
          </View>
        );
      })}
    </View>
  );
}

function viewCart(): void {
  push('ReviewCartView');
}

/** One product of the shop: its pictures, sizes, rating and prices, and the way into the cart. */
export function ProductDetailsView({
  route,
}: NativeStackScreenProps<RootParamList, 'ProductDetailsView'>) {
  const productText = route.params.product;
  const product = useMemo(
    () => Product.fromJson(parseJson(productText) as JsonObject),
    [productText],
  );
  const varients = product.varientList ?? [];
  const [selected, setSelected] = useState(0);
  const [inCart, setInCart] = useState(() => varients[0]?.inCart ?? false);
  const overlayShown = useLoaderOverlayShown();
  const varient = varients[selected]?.fields ?? {};

  function selectVarient(at: number): void {
    setInCart(varients[at]?.inCart ?? false);
    setSelected(at);
  }

  const send = useScreenAction(
    { offline: 'pushNoInternet', overlay: true },
    async (varientId: number, buy: boolean) => {
      const customerId = readProvider(AuthProvider).getUserInt('customerId');
      // "Quantity" is the line's new quantity: from here always one.
      const map = CartProvider.addToCartMap(customerId, varientId, 1);
      await readProvider(CartProvider).addToCart(map, (success, message) => {
        if (!success) {
          CommonFunctions.showSnackBarFailure(message);
          return;
        }
        if (buy) {
          viewCart();
          return;
        }
        showPlainSnackBar('success', 'One item added to cart', {
          label: 'View Cart',
          onPress: viewCart,
        });
        setInCart(true);
      });
    },
  );

  function addToCart(varientId: number, buy: boolean): void {
    if (!appGlobals.isLoggedIn) {
      push('login_screen');
      return;
    }
    void send(varientId, buy);
  }

  function bottomBtnView() {
    const varientId = varient.VarientId ?? 0;
    return (
      <View style={styles.bottomBar}>
        <MediumTextButton
          label={inCart ? 'VIEW CART' : 'ADD'}
          onPress={inCart ? viewCart : () => addToCart(varientId, false)}
          textColor={Colors.primary}
          backgroundColor={Colors.white}
          style={[styles.bottomButton, styles.outlined]}
        />
        <MediumTextButton
          label="BUY"
          onPress={() => addToCart(varientId, true)}
          textColor={Colors.white}
          backgroundColor={Colors.primary}
          style={styles.bottomButton}
        />
      </View>
    );
  }

  const imageList = varients[selected]?.imageList;
  const rating = Number(product.fields.StarRating ?? '0');
  return (
    <BaseWidget appBar={<AppBarWidget title="Product Detail" />}>
      {overlayShown ? null : (
        <>
          <ScrollView contentContainerStyle={styles.body}>
            {imageList && imageList.length > 0 && (
              <ProductDetailsImageListWidget imageList={imageList} />
            )}
            <View style={styles.texts}>
              <Text numberOfLines={4} style={TextStylesUtils.extraLargeStyle}>
                {product.fields.ProductName ?? ''}
              </Text>
              <Text style={TextStylesUtils.mediumGreyStyle}>
                {`(${varient.Size ?? ''}${varient.UnitName ?? ''})`}
              </Text>
              <ScrollView horizontal contentContainerStyle={styles.chips}>
                {varients.map(({ fields }, at) => (
                  <ButtonChip
                    key={`${fields.VarientId ?? ''}:${at}`}
                    label={`${fields.Size ?? ''}${fields.UnitName ?? ''}`}
                    onPress={() => selectVarient(at)}
                    backgroundColor={at === selected ? Colors.primary : Colors.white}
                    textColor={at === selected ? Colors.white : Colors.primary}
                  />
                ))}
              </ScrollView>
              <RatingStars rating={Number.isFinite(rating) ? rating : 0} />
              <View style={styles.prices}>
                <Text style={[TextStylesUtils.mediumGreyStyle, styles.struck]}>
                  {priceText(varient.MRP)}
                </Text>
                <Text style={TextStylesUtils.largeBoldStyle}>
                  {priceText(varient.OfferedPrice)}
                </Text>
              </View>
            </View>
            <LineHorizontal height={2} />
          </ScrollView>
          {bottomBtnView()}
        </>
      )}
    </BaseWidget>
  );
}

const styles = StyleSheet.create({
  body: { paddingBottom: 16 },
  texts: { padding: 16, gap: 10 },
  chips: { gap: 8 },
  stars: { flexDirection: 'row', gap: 2 },
  star: { width: STAR_SIZE, height: STAR_SIZE * 1.1 },
  starFill: { position: 'absolute', left: 0, top: 0, bottom: 0, overflow: 'hidden' },
  prices: { flexDirection: 'row', alignItems: 'baseline', gap: 12 },
  struck: { textDecorationLine: 'line-through' },
  bottomBar: { flexDirection: 'row', gap: 12, padding: 12 },
  bottomButton: { flex: 1 },
  outlined: { borderWidth: 1, borderColor: Colors.primary },
});
