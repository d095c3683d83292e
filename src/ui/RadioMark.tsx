import { StyleSheet, View } from 'react-native';

import { Colors } from './colors';

/** The round mark of a choice, filled in the primary colour when chosen. */
export function RadioMark({ chosen }: { chosen: boolean }) {
  return (
    <View style={[styles.radio, chosen && styles.radioOn]}>
      {chosen && <View style={styles.radioDot} />}
    </View>
  );
}

const styles = StyleSheet.create({
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: '#9E9E9E',
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioOn: { borderColor: Colors.primary },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: Colors.primary },
});
