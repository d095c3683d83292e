/*
 * Checks the two date readers on accepted texts and on texts they must turn away, which give ""
 * from one and undefined from the other.
 */
import { changeDateFormat, parseLocalDateTime } from './dateFormat';

describe('changeDateFormat', () => {
  it.each([
    ['2024-03-07', '07-03-2024'],
    ['2024-03-07T23:59:59', '07-03-2024'],
    ['2024-03-07 00:00:00.000', '07-03-2024'],
    ['2024-12-31T23:30:00Z', '31-12-2024'], // the written date, never shifted by the zone
    ['2024-01-01T00:30:00+05:30', '01-01-2024'],
    ['2024-02-29', '29-02-2024'],
    ['2023-02-29', ''],
    ['2024-13-01', ''],
    ['', ''],
    ['07/03/2024', ''],
    ['07-03-2024', ''],
    ['2024-03-07T', ''],
    ['yesterday', ''],
  ])('%j → %j', (text, shown) => expect(changeDateFormat(text)).toBe(shown));
});

describe('parseLocalDateTime', () => {
  it('reads the text as local time', () => {
    // Months count from 0 in `Date`, so 0 is January; both sides use the local zone, so the test
    // holds in any zone.
    expect(parseLocalDateTime('2026-01-03 03:04:05')).toBe(new Date(2026, 0, 3, 3, 4, 5).getTime());
  });

  // "2026-02-30" has the right shape, but `Date` would roll it over to 2 March.
  it.each([
    '2026-01-03',
    '2026-01-03T03:04:05',
    '2026-1-3 03:04:05',
    '2026-02-30 10:00:00',
    '2026-13-01 10:00:00',
    '2026-01-03 24:00:00',
    '2026-01-03 10:60:00',
    '2026-01-03 10:00:60',
    ' 2026-01-03 10:00:00',
    '',
  ])('refuses %j', (text) => expect(parseLocalDateTime(text)).toBeUndefined());
});
