// The form validators. Each pattern is searched for in the text, so an unanchored pattern
// matches anywhere in it.

const EMAIL = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;
const MOBILE = /(^\+?[0-9]{10}$)/;
const GST = /^[0-9]{2}[A-Z]{5}[0-9]{4}[A-Z]{1}[1-9A-Z]{1}Z[0-9A-Z]{1}$/;
const PAN = /[A-Z]{5}[0-9]{4}[A-Z]/;

export function validateEmail(text: string): boolean {
  return EMAIL.test(text);
}

export function validateMobile(text: string): boolean {
  if (text === '') return false;
  return MOBILE.test(text.trim());
}

export function validateGST(text: string): boolean {
  return GST.test(text);
}

export function validatePanCard(text: string): boolean {
  return PAN.test(text);
}
