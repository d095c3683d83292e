// Build-time settings. Expo inlines EXPO_PUBLIC_* values when the bundle is built, so each one
// must be read with its full literal name.

/** The local service's key; the business's own key is given through EXPO_PUBLIC_BODY_KEY. */
export const LOCAL_BODY_KEY = 'TmLocal#Key2026!';
export const LOCAL_SERVICE_URL = 'http://localhost:8090';

const isDevelopmentBuild = typeof __DEV__ !== 'undefined' && __DEV__;

/**
 * The settings a production build must be made with. A development build falls back to the local
 * service for them; a production build without one would talk to a machine of its own.
 */
const REQUIRED_SETTINGS = {
  EXPO_PUBLIC_SERVICE_URL: process.env.EXPO_PUBLIC_SERVICE_URL,
  EXPO_PUBLIC_BODY_KEY: process.env.EXPO_PUBLIC_BODY_KEY,
};

function isGiven(value: string | undefined): value is string {
  return value !== undefined && value !== '';
}

function orDefault(value: string | undefined, fallback: string): string {
  return isGiven(value) ? value : fallback;
}

/** The local service's value in a development build; nothing in a production one. */
function localDefault(value: string): string {
  return isDevelopmentBuild ? value : '';
}

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

/** The service's host: it answers the API and also serves the web pages and pictures. */
export const serviceUrl = withoutTrailingSlash(
  orDefault(REQUIRED_SETTINGS.EXPO_PUBLIC_SERVICE_URL, localDefault(LOCAL_SERVICE_URL)),
);

/** Every endpoint name is appended to this address. */
export const baseUrl = `${serviceUrl}/api/tesselmorwick/`;

export const bodyKeyText = orDefault(
  REQUIRED_SETTINGS.EXPO_PUBLIC_BODY_KEY,
  localDefault(LOCAL_BODY_KEY),
);

/** The business's second web host (the franchise terms page). */
export const secondWebHost = withoutTrailingSlash(
  orDefault(process.env.EXPO_PUBLIC_SECOND_WEB_HOST, serviceUrl),
);

/**
 * The referral link is this prefix (the link domain's scheme and host) followed by "?Refer=" and
 * the member's login id.
 */
export const referralPrefix = withoutTrailingSlash(
  orDefault(process.env.EXPO_PUBLIC_REFERRAL_PREFIX, serviceUrl),
);

/**
 * The sample device values a registration into a team-tree leg sends in place of the phone's own:
 * the service expects a device id and a token of three capital letters and four digits there.
 */
export const sampleDeviceId = '1234';
export const sampleDeviceToken = orDefault(process.env.EXPO_PUBLIC_SAMPLE_DEVICE_TOKEN, 'TMW2468');

/** The AES-128 key bytes; any other length is a configuration fault, refused before the app runs. */
export function bodyKeyBytes(text: string = bodyKeyText): Uint8Array {
  const bytes = new TextEncoder().encode(text);
  if (bytes.length !== 16) {
    throw new Error(
      `The body key (EXPO_PUBLIC_BODY_KEY) must be exactly 16 bytes; the one given has ${bytes.length}.`,
    );
  }
  return bytes;
}

/** Refuses, before the app runs, settings it cannot work with; the message names the setting. */
export function checkSettings(): void {
  if (!isDevelopmentBuild) {
    const missing = Object.entries(REQUIRED_SETTINGS)
      .filter(([, value]) => !isGiven(value))
      .map(([name]) => name);
    if (missing.length > 0) {
      throw new Error(`The production build was made without ${missing.join(' and ')}.`);
    }
  }
  bodyKeyBytes();
}
