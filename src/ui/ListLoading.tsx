import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Colors } from './colors';

/** The "loading more" row at the end of a paged list. */
export function ListLoading() {
  return (
    <View style={styles.row}>
      <ActivityIndicator size="large" color={Colors.primary} accessibilityLabel="Loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 60,
    alignSelf: 'stretch',
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
