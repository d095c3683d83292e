import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors } from './colors';
import { showDialog } from './Dialogs';
import { TextStylesUtils } from './TextStylesUtils';
import { Pressable } from './Pressable';

export interface DropdownFieldProps {
  /** Names the field for a screen reader, e.g. "Payment mode". */
  label: string;
  items: readonly string[];
  value: string;
  onChanged: (item: string) => void;
}

/** A field showing its value; a tap offers the items in a list, and a choice closes it. */
export function DropdownField({ label, items, value, onChanged }: DropdownFieldProps) {
  function openList(): void {
    showDialog(
      (close) => (
        <View style={styles.list} accessibilityRole="menu">
          <ScrollView>
            {items.map((item) => (
              <Pressable
                key={item}
                accessibilityRole="menuitem"
                onPress={() => {
                  close();
                  onChanged(item);
                }}
                style={[styles.item, item === value && styles.current]}
              >
                <Text style={TextStylesUtils.mediumStyle}>{item}</Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      ),
      { barrierDismissible: true, backCloses: true },
    );
  }

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${label}: ${value}`}
      onPress={openList}
      style={styles.field}
    >
      <Text style={[TextStylesUtils.mediumStyle, styles.value]}>{value}</Text>
      <Text style={styles.arrow}>▾</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 12 },
  value: { flex: 1 },
  arrow: { fontSize: 16, color: '#6D6D6D' },
  list: {
    backgroundColor: Colors.white,
    borderRadius: 8,
    paddingVertical: 8,
    width: '85%',
    maxWidth: 360,
    maxHeight: 420,
  },
  item: { paddingHorizontal: 16, paddingVertical: 12 },
  current: { backgroundColor: '#E6ECF3' },
});
