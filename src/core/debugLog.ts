// Diagnostics go to the debug console of development builds only; a production build writes
// nothing. Secrets are masked before anything is written.

const MASK = '******';

export const REQUEST_SECRET_KEYS = [
  'Password',
  'OldPassword',
  'NewPassword',
  'OTP',
  'Otp',
  'DeviceToken',
];
export const ANSWER_SECRET_KEYS = [
  'Password',
  'OtherPassword',
  'AffiliateToken',
  'FranchiseePassword',
];

let wanted = true;

/** Turns a development build's debug output off or back on; test runs keep it off. */
export function setDebugOutput(on: boolean): void {
  wanted = on;
}

export function isDebugOutputOn(): boolean {
  return wanted && typeof __DEV__ !== 'undefined' && __DEV__;
}

export function debugLog(...parts: unknown[]): void {
  if (isDebugOutputOn()) console.log(...parts);
}

/** A copy of the value with the values under the given keys masked, at any depth. */
export function masked(value: unknown, keys: readonly string[]): unknown {
  if (Array.isArray(value)) return value.map((item) => masked(item, keys));
  if (typeof value === 'object' && value !== null && value.constructor === Object) {
    const copy: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      copy[key] =
        keys.includes(key) && item !== null && item !== undefined ? MASK : masked(item, keys);
    }
    return copy;
  }
  return value;
}
