import { StyleSheet, Text, View, type DimensionValue } from 'react-native';

import { Colors } from './colors';

export interface PictureStandInProps {
  /** Its first letters are drawn, so tiles stay told apart. */
  label: string;
  width: DimensionValue;
  height: DimensionValue;
  round?: boolean;
}

const initials = (label: string) =>
  label
    .split(/\s+/)
    .filter(Boolean)
    .slice(0, 2)
    .map((word) => word[0].toUpperCase())
    .join('');

/** Drawn where a picture the app names is not among its files. */
export function PictureStandIn({ label, width, height, round = false }: PictureStandInProps) {
  return (
    <View accessible={false} style={[styles.box, { width, height }, round && styles.round]}>
      <Text style={styles.text}>{initials(label)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#E6ECF3',
    borderRadius: 8,
  },
  round: { borderRadius: 999 },
  text: { color: Colors.primary, fontWeight: '700', fontSize: 16 },
});
