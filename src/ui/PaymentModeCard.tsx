import { StyleSheet, Text, View } from 'react-native';

import { Colors } from './colors';
import { IconsUtils } from './IconsUtils';
import { MediumTextButton } from './MediumTextButton';
import { RadioMark } from './RadioMark';
import { TextStylesUtils } from './TextStylesUtils';
import { Pressable } from './Pressable';

export const INACTIVE_GREY = '#BDBDBD';

/** A pay button: in the primary colour while it may act, otherwise grey and without action. */
export function PayButton({
  label,
  active,
  onPress,
}: {
  label: string;
  active: boolean;
  onPress: () => void;
}) {
  return (
    <MediumTextButton
      label={label}
      textColor={Colors.white}
      backgroundColor={active ? Colors.primary : INACTIVE_GREY}
      onPress={active ? onPress : () => undefined}
    />
  );
}

/** Under the wallet card when the balance falls short: the warning and the way to top up. */
export function InsufficientBalance({ onAddBalance }: { onAddBalance: () => void }) {
  return (
    <View style={styles.warning}>
      <Text style={styles.warningText}>
        You have insufficient balance in wallet, Add balance to Proceed
      </Text>
      <MediumTextButton
        label="Add Balance"
        textColor={Colors.white}
        backgroundColor={Colors.primary}
        style={styles.fullWidth}
        onPress={onAddBalance}
      />
    </View>
  );
}

export interface PaymentModeCardProps {
  title: string;
  selected: boolean;
  onSelect: () => void;
  /** The money line under the divider, with its small orange caption. */
  amountText: string;
  caption: string;
  button: { label: string; active: boolean; onPress: () => void };
}

/**
 * One payment mode of the older payment screens: its radio choice with the wallet icon, framed
 * in the primary colour while chosen, then the amount it pays and its button.
 */
export function PaymentModeCard({
  title,
  selected,
  onSelect,
  amountText,
  caption,
  button,
}: PaymentModeCardProps) {
  return (
    <View style={[styles.card, { borderColor: selected ? Colors.primary : INACTIVE_GREY }]}>
      <Pressable
        onPress={onSelect}
        accessibilityRole="radio"
        accessibilityLabel={title}
        aria-checked={selected}
        hitSlop={8}
        style={styles.choice}
      >
        <RadioMark chosen={selected} />
        <IconsUtils fileName="wallet_icon.svg" color={Colors.primary} size={28} />
        <Text style={TextStylesUtils.mediumStyle}>{title}</Text>
      </Pressable>
      <View style={styles.line} />
      <View style={styles.spread}>
        <View>
          <Text style={TextStylesUtils.largeBoldStyle}>{amountText}</Text>
          <Text style={TextStylesUtils.smallOrangeStyle}>{caption}</Text>
        </View>
        <PayButton {...button} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  warning: { gap: 8 },
  warningText: { ...TextStylesUtils.mediumStyle, color: '#E3342F' },
  fullWidth: { alignSelf: 'stretch' },
  card: { backgroundColor: Colors.white, borderRadius: 10, borderWidth: 1, padding: 12, gap: 8 },
  choice: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 4 },
  line: { height: 1, backgroundColor: '#EEEEEE' },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
});
