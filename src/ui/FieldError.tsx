import { StyleSheet, Text } from 'react-native';

/** The red line under a form field; nothing while the field has no error. */
export function FieldError({ message }: { message: string | null | undefined }) {
  if (message === null || message === undefined || message === '') return null;
  return <Text style={styles.error}>{message}</Text>;
}

const styles = StyleSheet.create({
  error: { fontSize: 10, color: '#F33A3A', marginLeft: 18, marginTop: 4 },
});
