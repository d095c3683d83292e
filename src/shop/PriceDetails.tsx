import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../ui/colors';
import { LineHorizontal } from '../ui/LineHorizontal';
import { TextStylesUtils } from '../ui/TextStylesUtils';

export interface PriceDetailsProps {
  /** "Total items (n)", "Tax" and "Shipping Charges" with their amount texts. */
  rows: readonly (readonly [label: string, amount: string])[];
  /** The "Total Amount" row's text, drawn darker. */
  totalAmount: string;
}

/** The "PRICE DETAILS" block the review cart and the checkout end with. */
export function PriceDetails({ rows, totalAmount }: PriceDetailsProps) {
  return (
    <View style={styles.block}>
      <Text style={[TextStylesUtils.mediumGreyBoldStyle, styles.heading]}>PRICE DETAILS</Text>
      {[...rows, ['Total Amount', totalAmount] as const].map(([label, amount], at) => (
        <Fragment key={label}>
          <LineHorizontal height={1} />
          <View testID={`price-${label}`} style={styles.row}>
            <Text
              style={
                at === rows.length
                  ? TextStylesUtils.mediumBoldStyle
                  : TextStylesUtils.mediumGreyStyle
              }
            >
              {label}
            </Text>
            <Text
              style={
                at === rows.length
                  ? TextStylesUtils.mediumBoldStyle
                  : TextStylesUtils.mediumGreyStyle
              }
            >
              {amount}
            </Text>
          </View>
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: Colors.white, borderRadius: 8, margin: 12, paddingHorizontal: 12 },
  heading: { paddingVertical: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 12 },
});
