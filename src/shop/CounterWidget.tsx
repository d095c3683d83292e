import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AuthProvider } from '../accounts/AuthProvider';
import { push } from '../core/navigation/navigation';
import { readProvider } from '../core/state/providerList';
import { Colors } from '../ui/colors';
import { CommonFunctions } from '../ui/CommonFunctions';
import { IconsUtils } from '../ui/IconsUtils';
import { TextStylesUtils } from '../ui/TextStylesUtils';
import { useScreenAction } from '../ui/useScreenAction';
import type { CartList } from './CardListModel';
import { CartProvider } from './CartProvider';
import { Pressable } from '../ui/Pressable';

/**
 * The key of the row that holds a line's counter. Each counter keeps its own count, so a list
 * keyed by position would hand one line's count to another when the cart is re-ordered or a line
 * goes away.
 */
export function counterKey(line: CartList): string {
  const { CartId, VarientId } = line.fields;
  return CartId !== undefined ? `cart-${CartId}` : `variant-${VarientId}`;
}

export interface CounterWidgetProps {
  line: CartList;
}

/** The quantity stepper of one cart line; every step is sent at once as the line's new quantity. */
export function CounterWidget({ line }: CounterWidgetProps) {
  const quantity = line.fields.Quantity ?? 0;
  const [count, setCount] = useState(quantity);
  // What the service last accepted: a step it refuses, or that is not sent, goes back to it.
  const confirmed = useRef(quantity);

  const addToCart = useScreenAction(
    { offline: 'pushNoInternet', overlay: true },
    async (customerId: number, next: number) => {
      setCount(next);
      const map = CartProvider.addToCartMap(customerId, line.fields.VarientId ?? 0, next);
      await readProvider(CartProvider).addToCart(map, (success, message) => {
        if (success) {
          confirmed.current = next;
          return;
        }
        setCount(confirmed.current);
        CommonFunctions.showSnackBarFailure(message);
      });
    },
  );

  function step(next: number): void {
    const customerId = readProvider(AuthProvider).getUserInt('customerId');
    if (customerId === 0) {
      push('login_screen');
      return;
    }
    void addToCart(customerId, next);
  }

  function onMinus(): void {
    if (count === 1) return;
    step(count > 1 ? count - 1 : count);
  }

  return (
    <View style={styles.box}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Decrease quantity"
        hitSlop={8}
        onPress={onMinus}
      >
        <IconsUtils fileName="negative.svg" color={Colors.primary} size={20} />
      </Pressable>
      <Text
        testID="cart-quantity"
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[TextStylesUtils.mediumBoldStyle, styles.count]}
      >
        {count}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Increase quantity"
        hitSlop={8}
        onPress={() => step(count + 1)}
      >
        <IconsUtils fileName="add.svg" color={Colors.primary} size={20} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    backgroundColor: Colors.white,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  count: { minWidth: 28, maxWidth: 56, textAlign: 'center', marginHorizontal: 8 },
});
