// Dates from the service are read by hand: `new Date("yyyy-MM-dd")` would read them as UTC and
// show the day before in zones west of it.

const ISO_DATE =
  /^(\d{4})-(\d{2})-(\d{2})(?:[ T]\d{2}(?::?\d{2}(?::?\d{2}(?:[.,]\d+)?)?)?(?: ?[zZ]| ?[-+]\d{2}(?::?\d{2})?)?)?$/;

function daysIn(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

/** "yyyy-MM-dd" with an optional time after a blank or "T", as "dd-MM-yyyy"; anything else "". */
export function changeDateFormat(text: string): string {
  const match = ISO_DATE.exec(text);
  if (!match) return '';
  const [, year, month, day] = match;
  const m = Number(month);
  const d = Number(day);
  if (m < 1 || m > 12 || d < 1 || d > daysIn(Number(year), m)) return '';
  return `${day}-${month}-${year}`;
}
