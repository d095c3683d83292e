/** The id with all but its last 4 characters as "x"; ids of 4 characters or fewer as they are. */
export function maskString(text: string): string {
  if (text.length < 5) return text;
  return 'x'.repeat(text.length - 4) + text.slice(-4);
}

/** A mobile number as the detail screen shows it: "+91 xxxxxx" and its 7th to 10th characters. */
export function maskedMobile(number: string): string {
  return `+91 xxxxxx${number.slice(6, 10)}`;
}
