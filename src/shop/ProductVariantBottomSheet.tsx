import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import {
  PanResponder,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  ScrollView,
} from 'react-native';

import { AuthProvider } from '../accounts/AuthProvider';
import { BackHandler } from '../core/backHandler';
import { decimalSum } from '../core/decimalSum';
import { push } from '../core/navigation/navigation';
import { twoDecimalText } from '../core/numberText';
import { readProvider, useProvider } from '../core/state/providerList';
import { Colors } from '../ui/colors';
import { CommonFunctions } from '../ui/CommonFunctions';
import { IconsUtils } from '../ui/IconsUtils';
import { LoaderOverlay } from '../ui/LoaderOverlay';
import { TextStylesUtils } from '../ui/TextStylesUtils';
import { useScreenAction } from '../ui/useScreenAction';
import type { CartList } from './CardListModel';
import { CartProvider } from './CartProvider';
import { ProductPrices } from './ProductPrices';
import type { Product, VarientList } from './ProductModel';
import { SmallProductCardWidget } from './SmallProductCardWidget';
import { Pressable } from '../ui/Pressable';

/** The heights, as parts of the screen, the sheet settles at; at 0 it is closed. */
const STOPS = [0, 0.5, 1];

/** The quantity of the variant's cart line; the last one counts when the cart has several. */
export function cartQuantity(cartList: readonly CartList[], varientId: number | undefined): number {
  const lines = cartList.filter((line) => line.fields.VarientId === varientId);
  return lines[lines.length - 1]?.fields.Quantity ?? 0;
}

/** What the cart holds of the product's variants: the sum of their lines' "FinalPrice". */
export function getTotalPrice(
  cartList: readonly CartList[],
  varients: readonly VarientList[],
): number {
  const ids = new Set(varients.map((varient) => varient.fields.VarientId));
  return decimalSum(
    cartList.flatMap(({ fields }) =>
      ids.has(fields.VarientId) && fields.FinalPrice ? [[fields.FinalPrice, 1] as const] : [],
    ),
  );
}

export interface ProductVariantBottomSheetProps {
  product: Product;
  onClose: () => void;
}

/** The shop's sheet where a member sets how many of each of a product's variants the cart holds. */
export function ProductVariantBottomSheet({ product, onClose }: ProductVariantBottomSheetProps) {
  const cartList = useProvider(CartProvider, (cart) => cart.cartList);
  const varients = product.varientList ?? [];
  const imageUrl = product.fields.Image ?? '';
  const { height: screenHeight } = useWindowDimensions();
  const [stop, setStop] = useState(0.5);
  const [drag, setDrag] = useState(0);

  // The phone's back closes the sheet before its page; only while that page is the one in view,
  // so back from a page opened over it still closes that page.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        if (!LoaderOverlay.isShown()) onClose();
        return true;
      });
      return () => subscription.remove();
    }, [onClose]),
  );

  // Dragged by its top; let go, it settles at the nearest stop, and closes at the bottom one.
  const pan = useMemo(() => {
    const settle = (dy: number) => {
      const height = stop - dy / screenHeight;
      const nearest = STOPS.reduce((a, b) => (Math.abs(b - height) < Math.abs(a - height) ? b : a));
      setDrag(0);
      if (nearest === 0) onClose();
      else setStop(nearest);
    };
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_, { dy }) => Math.abs(dy) > 4,
      onPanResponderMove: (_, { dy }) => setDrag(dy),
      onPanResponderRelease: (_, { dy }) => settle(dy),
      onPanResponderTerminate: (_, { dy }) => settle(dy),
    });
  }, [stop, screenHeight, onClose]);

  const addProductToCart = useScreenAction(
    { offline: 'pushNoInternet', overlay: true },
    async (customerId: number, varientId: number, quantity: number) => {
      const map = CartProvider.addToCartMap(customerId, varientId, quantity);
      await readProvider(CartProvider).addToCart(map, (success, message) => {
        if (!success) CommonFunctions.showSnackBarFailure(message);
      });
    },
  );

  function setQuantity(varientId: number, quantity: number): void {
    const customerId = readProvider(AuthProvider).getUserInt('customerId');
    if (customerId === 0) {
      push('login_screen');
      return;
    }
    void addProductToCart(customerId, varientId, quantity);
  }

  function optionProductListCard(varient: VarientList) {
    const { VarientId, Size, UnitName, MRP, OfferedPrice } = varient.fields;
    const id = VarientId ?? 0;
    const q = cartQuantity(cartList, VarientId);
    const size = `${Size ?? ''} ${UnitName ?? ''}`;
    return (
      <View key={`${id}`} style={styles.row} testID={`varient-${id}`}>
        <SmallProductCardWidget imageUrl={imageUrl} fraction={0.2} />
        <View style={styles.rowTexts}>
          <Text numberOfLines={1} style={TextStylesUtils.mediumStyle}>
            {size}
          </Text>
          <ProductPrices mrp={MRP} offeredPrice={OfferedPrice} />
        </View>
        <View style={styles.stepper}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Decrease ${size}`}
            hitSlop={8}
            onPress={() => {
              if (q !== 0) setQuantity(id, q - 1);
            }}
          >
            <IconsUtils fileName="negative.svg" color={Colors.primary} size={20} />
          </Pressable>
          <Text style={[TextStylesUtils.mediumBoldStyle, styles.quantity]}>{q}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Increase ${size}`}
            hitSlop={8}
            onPress={() => setQuantity(id, q + 1)}
          >
            <IconsUtils fileName="add.svg" color={Colors.primary} size={20} />
          </Pressable>
        </View>
      </View>
    );
  }

  const height = Math.max(0, Math.min(screenHeight, stop * screenHeight - drag));
  return (
    <View style={StyleSheet.absoluteFill} testID="variant-sheet">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close the sizes"
        style={styles.barrier}
        onPress={onClose}
      />
      <View style={[styles.sheet, { height }]}>
        <View {...pan.panHandlers} style={styles.handleArea}>
          <View style={styles.handle} />
          <Text numberOfLines={1} style={[TextStylesUtils.largeBoldStyle, styles.title]}>
            {product.fields.ProductName ?? ''}
          </Text>
        </View>
        <ScrollView style={styles.rows}>{varients.map(optionProductListCard)}</ScrollView>
        <Pressable accessibilityRole="button" style={styles.totalBar} onPress={onClose}>
          <Text style={TextStylesUtils.largeWhiteBoldStyle}>
            {`Item Total ₹ ${twoDecimalText(getTotalPrice(cartList, varients))}`}
          </Text>
          <Text style={TextStylesUtils.largeWhiteBoldStyle}>Done</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: { flex: 1, backgroundColor: Colors.barrier },
  sheet: {
    backgroundColor: Colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  handleArea: { alignItems: 'center', paddingTop: 8, paddingHorizontal: 16, paddingBottom: 8 },
  handle: { width: 40, height: 4, borderRadius: 2, backgroundColor: '#BDBDBD', marginBottom: 8 },
  title: { alignSelf: 'stretch' },
  rows: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  rowTexts: { flex: 1, marginHorizontal: 12, gap: 4 },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  quantity: { minWidth: 28, textAlign: 'center', marginHorizontal: 8 },
  totalBar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: Colors.primary,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
});
