import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** The light grey frame with soft corners around each field of the wallet forms. */
export function TextFieldContainer({ children }: { children: ReactNode }) {
  return <View style={styles.frame}>{children}</View>;
}

const styles = StyleSheet.create({
  frame: { backgroundColor: '#F2F4F7', borderRadius: 10, paddingHorizontal: 4, marginTop: 12 },
});
