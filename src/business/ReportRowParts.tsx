import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../ui/colors';
import { PictureStandIn } from '../ui/PictureStandIn';

/** The white card of a report row. */
export function ReportCard({ children }: { children: ReactNode }) {
  return <View style={styles.card}>{children}</View>;
}

/** A line of a report card split in two equal halves. */
export function ReportLine({ left, right }: { left: ReactNode; right: ReactNode }) {
  return (
    <View style={styles.line}>
      <View style={styles.half}>{left}</View>
      <View style={[styles.half, styles.right]}>{right}</View>
    </View>
  );
}

/** A calendar icon and the date as the service sent it. */
export function ReportDate({ date }: { date: string | undefined }) {
  return (
    <View style={styles.date}>
      {/* The calendar icon's picture is not among the app's files. */}
      <PictureStandIn label="calendar" width={16} height={16} />
      <Text numberOfLines={1} style={styles.value}>
        {date ?? ''}
      </Text>
    </View>
  );
}

/** A small grey label followed by its value on one line. */
export function Labelled({ label, value }: { label: string; value: string }) {
  return (
    <Text numberOfLines={1} ellipsizeMode="tail">
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: 10,
    padding: 12,
    gap: 8,
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.12)',
  },
  line: { flexDirection: 'row', gap: 8 },
  half: { flex: 1 },
  right: { alignItems: 'flex-end' },
  date: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  label: { fontSize: 10, color: '#8D8D8D' },
  value: { fontSize: 12, color: '#6D6D6D' },
});
