import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { parseLocalDateTime } from '../core/dateFormat';
import { Colors } from '../ui/colors';

export interface CountdownViewProps {
  /** The end, "yyyy-MM-dd HH:mm:ss" in local time. */
  toDate: string | undefined;
  /** Small for the cards; large and white for the description page's coloured box. */
  look?: 'small' | 'large';
}

const CAPTIONS = ['Days', 'Hours', 'Minutes', 'Seconds'] as const;

/** The end as a time, or undefined for a text that does not follow the pattern. */
function endOf(toDate: string | undefined): number | undefined {
  return toDate === undefined ? undefined : parseLocalDateTime(toDate);
}

/** Days, hours, minutes and seconds, each with at least two digits. */
function figures(milliseconds: number): string[] {
  const seconds = Math.floor(milliseconds / 1000);
  return [
    Math.floor(seconds / 86_400),
    Math.floor(seconds / 3600) % 24,
    Math.floor(seconds / 60) % 60,
    seconds % 60,
  ].map((value) => String(value).padStart(2, '0'));
}

/** The time left until the end, ticking once a second and stopping at zero. */
export function CountdownView({ toDate, look = 'small' }: CountdownViewProps) {
  const end = endOf(toDate);
  const [now, setNow] = useState(Date.now);

  useEffect(() => {
    if (end === undefined || end <= Date.now()) return;
    const timer = setInterval(() => {
      const time = Date.now();
      setNow(time);
      if (time >= end) clearInterval(timer);
    }, 1000);
    return () => clearInterval(timer);
  }, [end]);

  const remaining = end === undefined ? 0 : Math.max(0, end - now);
  const text = look === 'large' ? styles.large : styles.small;
  const shown = figures(remaining);
  return (
    <View
      style={styles.row}
      accessible
      accessibilityLabel={shown.map((figure, i) => `${figure} ${CAPTIONS[i]}`).join(', ')}
    >
      {shown.map((figure, i) => (
        <View key={CAPTIONS[i]} style={styles.row}>
          {i > 0 ? <Text style={[text, styles.separator]}>:</Text> : null}
          <View style={styles.unit}>
            <Text testID="countdown-figure" style={text}>
              {figure}
            </Text>
            <Text style={[text, styles.caption]}>{CAPTIONS[i]}</Text>
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  unit: { alignItems: 'center' },
  separator: { marginHorizontal: 4 },
  caption: { marginTop: 5 },
  small: { fontSize: 12, color: Colors.primary },
  large: { fontSize: 16, color: Colors.white },
});
