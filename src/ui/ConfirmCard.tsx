import { StyleSheet, Text, View } from 'react-native';

import { Colors } from './colors';
import { MediumTextButton } from './MediumTextButton';
import { TextStylesUtils } from './TextStylesUtils';
import { Pressable } from './Pressable';

export interface ConfirmCardProps {
  title: string;
  body: string;
  cancel: string;
  onCancel: () => void;
  confirm: string;
  confirmColor: string;
  onConfirm: () => void;
}

/** A question in a dialog: the way back first, as a button, and the action as a text button. */
export function ConfirmCard({
  title,
  body,
  cancel,
  onCancel,
  confirm,
  confirmColor,
  onConfirm,
}: ConfirmCardProps) {
  return (
    <View style={styles.card} accessibilityRole="alert">
      <Text style={[TextStylesUtils.extraLargeStyle, styles.cardTitle]}>{title}</Text>
      <Text style={TextStylesUtils.largeBlackStyle}>{body}</Text>
      <View style={styles.cardActions}>
        <MediumTextButton
          label={cancel}
          textColor={Colors.white}
          backgroundColor={Colors.primary}
          onPress={onCancel}
        />
        <Pressable accessibilityRole="button" style={styles.textButton} onPress={onConfirm}>
          <Text style={[styles.textButtonCaption, { color: confirmColor }]}>{confirm}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: 12,
    padding: 24,
    width: '85%',
    maxWidth: 360,
  },
  cardTitle: { marginBottom: 16 },
  cardActions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: 8,
    marginTop: 24,
  },
  textButton: { minHeight: 40, paddingHorizontal: 12, justifyContent: 'center' },
  textButtonCaption: { fontSize: 16, fontWeight: '500' },
});
