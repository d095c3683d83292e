import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../ui/colors';
import { TextStylesUtils } from '../ui/TextStylesUtils';
import type { CartList } from './CardListModel';
import { SmallProductCardWidget } from './SmallProductCardWidget';

export interface CartLineCardProps {
  line: CartList;
  /** What the screen shows under the name: the counter and amount, or the quantity line. */
  children: ReactNode;
  /** Drawn in the card's top right corner. */
  corner?: ReactNode;
}

/** One cart line: its picture, its name on at most two lines, and the screen's own details. */
export function CartLineCard({ line, children, corner }: CartLineCardProps) {
  return (
    <View style={styles.card}>
      <SmallProductCardWidget imageUrl={line.fields.Image ?? ''} fraction={0.2} />
      <View style={styles.details}>
        <Text numberOfLines={2} ellipsizeMode="tail" style={TextStylesUtils.mediumBoldStyle}>
          {line.fields.ProductName ?? ''}
        </Text>
        {children}
      </View>
      {corner && <View style={styles.corner}>{corner}</View>}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: Colors.white,
    borderRadius: 8,
    marginHorizontal: 12,
    marginTop: 12,
    padding: 10,
  },
  details: { flex: 1, marginLeft: 12, marginRight: 20, gap: 10 },
  corner: { position: 'absolute', top: 6, right: 6 },
});
