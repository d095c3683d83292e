import { AuthProvider } from '../accounts/AuthProvider';
import { MembershipProvider } from '../business/MembershipProvider';
import { appGlobals } from '../core/appGlobals';
import { debugLog } from '../core/debugLog';
import { LosslessNumber } from '../core/json';
import { readProvider } from '../core/state/providerList';
import { AddressProvider } from '../shop/AddressProvider';
import { CartProvider } from '../shop/CartProvider';
import { FupWalletLedgerProvider } from '../wallet/FupWalletLedgerProvider';
import { FlashDealProvider } from './FlashDealProvider';
import { HomeProvider } from './HomeProvider';

// Every state holder that keeps something of the member, emptied at log-out in this order. A
// holder that comes to keep member data adds its line here.
const MEMBER_DATA_HOLDERS: readonly (() => void)[] = [
  () => readProvider(CartProvider).clearAllData(),
  () => readProvider(AddressProvider).clearAllData(),
  () => forgetPlans(readProvider(MembershipProvider)),
  () => forgetHome(readProvider(HomeProvider)),
  // The deals were fetched for the member's affiliate id.
  () => readProvider(FlashDealProvider).clearAllData(),
  () => readProvider(FupWalletLedgerProvider).clear(),
];

// The plan list keeps the current plan for the badge; the next member must not get it.
function forgetPlans(membership: MembershipProvider): void {
  membership.currentPlan = undefined;
  membership.clearAllData();
}

// The dashboard keeps the balances; they were the member's.
function forgetHome(home: HomeProvider): void {
  home.walletBalance = new LosslessNumber('0.0');
  home.cashbackBalance = new LosslessNumber('0.0');
  home.clear();
}

/**
 * Forgets the member: the whole session store, every holder of member data and the logged-in
 * flag. Once it completes nothing of the member is left in memory, so the screen opened next
 * comes up as a guest's.
 */
export async function logOut(): Promise<true> {
  try {
    await readProvider(AuthProvider).clearUserData();
  } catch (error) {
    // The session is gone from memory already; the device's copy failing must not keep the
    // member logged in.
    debugLog('The stored session could not be removed:', String(error));
  }
  for (const clear of MEMBER_DATA_HOLDERS) clear();
  appGlobals.isLoggedIn = false;
  return true;
}
