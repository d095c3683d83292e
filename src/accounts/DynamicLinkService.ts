import { AuthProvider } from './AuthProvider';
import { appGlobals } from '../core/appGlobals';
import { readProvider } from '../core/state/providerList';
import { referralPrefix } from '../core/settings';

/**
 * Builds the member's referral link. The hosted dynamic-link service does not exist here, so the
 * long link is the referral address itself, built locally.
 */
export class DynamicLinkService {
  /** The login id stored when the service was made; a later login is not seen. */
  private readonly referralCode: string;

  constructor() {
    if (!appGlobals.appContext) {
      throw new Error('DynamicLinkService needs the app frame, which is not built yet');
    }
    this.referralCode = readProvider(AuthProvider).getUserString('LoginId');
  }

  /** Asynchronous like the hosted builder it stands in for; the login id is not escaped. */
  async createDynamicLink(): Promise<string> {
    return `${referralPrefix}?Refer=${this.referralCode}`;
  }
}
