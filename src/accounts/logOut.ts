import { debugLog } from '../core/debugLog';
import { readProvider } from '../core/state/providerList';
import { AuthProvider } from './AuthProvider';

/**
 * Forgets the member: the session ends, so every holder of the table forgets them and none of
 * their answers still under way lands; then the whole session store is emptied. Everything in
 * memory is gone before this returns, so the screen opened next comes up as a guest's.
 */
export async function logOut(): Promise<true> {
  try {
    await readProvider(AuthProvider).endSession();
  } catch (error) {
    // The session is gone from memory already; the device's copy failing must not keep the
    // member logged in.
    debugLog('The stored session could not be removed:', String(error));
  }
  return true;
}
