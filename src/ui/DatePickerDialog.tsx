import {
  addMonths,
  format,
  getDaysInMonth,
  isAfter,
  isBefore,
  startOfDay,
  startOfMonth,
} from 'date-fns';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from './colors';
import { showDialog } from './Dialogs';
import { TextStylesUtils } from './TextStylesUtils';
import { Pressable } from './Pressable';

export interface DatePickerOptions {
  initialDate: Date;
  firstDate: Date;
  lastDate: Date;
  /** Runs with the chosen day; closing without a choice runs nothing. */
  onPicked: (date: Date) => void;
}

const WEEKDAYS = ['S', 'M', 'T', 'W', 'T', 'F', 'S'];

function sameDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

function MonthView({ options, close }: { options: DatePickerOptions; close: () => void }) {
  const first = startOfDay(options.firstDate);
  const last = startOfDay(options.lastDate);
  const [month, setMonth] = useState(() => startOfMonth(options.initialDate));
  const [chosen, setChosen] = useState(() => startOfDay(options.initialDate));
  const offset = month.getDay();
  const days = Array.from({ length: getDaysInMonth(month) }, (_, index) => {
    return new Date(month.getFullYear(), month.getMonth(), index + 1);
  });
  const canGoBack = isAfter(month, startOfMonth(first));
  const canGoOn = isBefore(month, startOfMonth(last));

  return (
    <View style={styles.card} accessibilityRole="alert">
      <Text style={TextStylesUtils.mediumGreyStyle}>Select date</Text>
      <Text style={TextStylesUtils.extraLargeStyle}>{format(chosen, 'EEE, MMM d')}</Text>
      <View style={styles.monthRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Previous month"
          disabled={!canGoBack}
          onPress={() => setMonth((current) => addMonths(current, -1))}
          style={styles.arrow}
        >
          <Text style={[styles.arrowText, !canGoBack && styles.disabled]}>‹</Text>
        </Pressable>
        <Text style={TextStylesUtils.mediumBoldStyle}>{format(month, 'MMMM yyyy')}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Next month"
          disabled={!canGoOn}
          onPress={() => setMonth((current) => addMonths(current, 1))}
          style={styles.arrow}
        >
          <Text style={[styles.arrowText, !canGoOn && styles.disabled]}>›</Text>
        </Pressable>
      </View>
      <View style={styles.grid}>
        {WEEKDAYS.map((day, index) => (
          <Text key={`w${index}`} style={[styles.cell, styles.weekday]}>
            {day}
          </Text>
        ))}
        {Array.from({ length: offset }, (_, index) => (
          <View key={`o${index}`} style={styles.cell} />
        ))}
        {days.map((day) => {
          const enabled = !isBefore(day, first) && !isAfter(day, last);
          const selected = sameDay(day, chosen);
          return (
            <Pressable
              key={day.getDate()}
              accessibilityRole="button"
              accessibilityLabel={format(day, 'd MMMM yyyy')}
              disabled={!enabled}
              onPress={() => setChosen(day)}
              style={[styles.cell, selected && styles.selected]}
            >
              <Text
                style={[
                  styles.dayText,
                  selected && styles.selectedText,
                  !enabled && styles.disabled,
                ]}
              >
                {day.getDate()}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" onPress={close} style={styles.button}>
          <Text style={TextStylesUtils.mediumGreenStyle}>CANCEL</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            close();
            options.onPicked(chosen);
          }}
          style={styles.button}
        >
          <Text style={TextStylesUtils.mediumGreenStyle}>OK</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** A calendar of one month at a time, offering only the days from the first to the last date. */
export function showDatePicker(options: DatePickerOptions): void {
  showDialog((close) => <MonthView options={options} close={close} />, {
    barrierDismissible: true,
    backCloses: true,
  });
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: 12, padding: 16, width: 328 },
  monthRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 12,
  },
  arrow: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  arrowText: { fontSize: 24, color: Colors.primary },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  cell: { width: `${100 / 7}%`, height: 40, alignItems: 'center', justifyContent: 'center' },
  weekday: { textAlign: 'center', textAlignVertical: 'center', color: '#6D6D6D', lineHeight: 40 },
  dayText: { fontSize: 14, color: '#111111' },
  selected: { backgroundColor: Colors.primary, borderRadius: 20 },
  selectedText: { color: Colors.white },
  disabled: { color: '#C4C4C4' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 8 },
  button: { paddingHorizontal: 12, paddingVertical: 8 },
});
