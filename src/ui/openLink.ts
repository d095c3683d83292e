import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';

import { debugLog } from '../core/debugLog';

/** Only absolute web addresses from service data are opened; anything else could run script. */
export function isOpenableLink(address: string): boolean {
  return /^https?:\/\/[^\s/?#]+/i.test(address);
}

// The browser view is no page of the stack, so the tap gate cannot see it: one view at a time.
let opening: Promise<void> | undefined;

/**
 * Opens a web address unchanged in the in-app browser view. An address that is not an absolute
 * http(s) one, or one the platform refuses, opens nothing; only the debug output says so. While a
 * view is opening a second tap opens nothing more (on iOS until the view is closed; Android and
 * the browser report the view as soon as it has started).
 */
export function openLink(address: string): Promise<void> {
  opening ??= open(address).finally(() => (opening = undefined));
  return opening;
}

async function open(address: string): Promise<void> {
  try {
    if (!isOpenableLink(address) || !(await Linking.canOpenURL(address))) {
      debugLog(`Could not launch ${address}`);
      return;
    }
    await WebBrowser.openBrowserAsync(address);
  } catch (error) {
    debugLog(`Could not launch ${address}`, String(error));
  }
}
