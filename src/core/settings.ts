// Build-time settings. Expo inlines EXPO_PUBLIC_* values when the bundle is built, so each one
// must be read with its full literal name.

/** The local service's key; the business's own key is given through EXPO_PUBLIC_BODY_KEY. */
export const LOCAL_BODY_KEY = 'TmLocal#Key2026!';
export const LOCAL_SERVICE_URL = 'http://localhost:8090';

function orDefault(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

/** The service's host: it answers the API and also serves the web pages and pictures. */
export const serviceUrl = withoutTrailingSlash(
  orDefault(process.env.EXPO_PUBLIC_SERVICE_URL, LOCAL_SERVICE_URL),
);

/** Every endpoint name is appended to this address. */
export const baseUrl = `${serviceUrl}/api/tesselmorwick/`;

export const bodyKeyText = orDefault(process.env.EXPO_PUBLIC_BODY_KEY, LOCAL_BODY_KEY);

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
