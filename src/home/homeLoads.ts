import { ProfileViewProvider } from '../accounts/ProfileViewProvider';
import { MembershipProvider } from '../business/MembershipProvider';
import { ReachabilityChecker } from '../core/ReachabilityChecker';
import { MemberSession } from '../core/state/MemberSession';
import { readProvider } from '../core/state/providerList';
import { sl } from '../core/state/registry';
import { CartProvider } from '../shop/CartProvider';
import { ProductProvider } from '../shop/ProductProvider';
import { CommonFunctions } from '../ui/CommonFunctions';
import { LoaderOverlay } from '../ui/LoaderOverlay';
import { showNoInternet } from '../ui/useScreenAction';
import { AssociateDashboardProvider } from '../wallet/AssociateDashboardProvider';
import type { AssignWorkData } from './AssingWorkModel';
import { AssignWorkProvider } from './AssignWorkProvider';
import { FlashDealProvider } from './FlashDealProvider';
import { HomeProvider } from './HomeProvider';
import type { SaleOfferData } from '../shop/SaleOfferModel';
import { SaleOfferProvider } from '../shop/SaleOfferProvider';

/** Who the home screen loads for: 0 for a guest. */
export interface HomeIds {
  memberId: number;
  affiliateId: number;
}

/** What the loads hand back to the home screen itself. */
export interface HomeLists {
  setSaleOffers(list: SaleOfferData[]): void;
  setTasks(list: AssignWorkData[]): void;
}

export type HomeLoad =
  | 'getAssociateWalletBalance'
  | 'getDashboardData'
  | 'getProfileData'
  | 'getCartListData'
  | 'getAllProductsData'
  | 'getMemberShipPlans'
  | 'getFlashDeal'
  | 'saleOffer'
  | 'assignWork';

/** Everything the home screen loads when it opens, in the order the loads start. */
export const OPENING_LOADS: readonly HomeLoad[] = [
  'getAssociateWalletBalance',
  'getDashboardData',
  'getProfileData',
  'getCartListData',
  'getAllProductsData',
  'getMemberShipPlans',
  'getFlashDeal',
  'saleOffer',
  'assignWork',
];

/** What a pull on the home body reloads, in this order. */
export const REFRESH_LOADS: readonly HomeLoad[] = [
  'getDashboardData',
  'getAllProductsData',
  'getMemberShipPlans',
  'getAssociateWalletBalance',
];

/**
 * Starts the loads side by side, none waiting for another; each tests reachability on its own.
 * Offline, the home screen stays where it is with at most one no-internet page over it, however
 * many of the loads find the service unreachable.
 */
export function startHomeLoads(
  loads: readonly HomeLoad[],
  { memberId, affiliateId }: HomeIds,
  lists: HomeLists,
): void {
  let noInternetShown = false;
  const session = sl(MemberSession);
  const generation = session.current;
  const whenReachable = async (showsOffline: boolean, load: () => Promise<void>) => {
    const reachable = await sl(ReachabilityChecker).hasConnection();
    // The ids are of the session the home opened in; once it ended they name nobody.
    if (!session.isCurrent(generation)) return;
    if (reachable) return load();
    if (!showsOffline || noInternetShown) return;
    noInternetShown = true;
    showNoInternet('pushNoInternet');
  };
  const home = () => readProvider(HomeProvider);
  const affiliateMap = { Fk_AffiliateRegId: affiliateId };

  const run: Record<HomeLoad, () => Promise<void>> = {
    getAssociateWalletBalance: () =>
      whenReachable(true, async () => {
        await readProvider(AssociateDashboardProvider).getAssociateWalletBalance(
          { CustomerId: String(memberId) },
          (success, message, model) => {
            const balances = model?.response?.walletBalanceData;
            if (success && balances?.balance && balances.fupWallet) {
              home().setBalances(balances.balance, balances.fupWallet);
            } else {
              CommonFunctions.showSnackBarFailure(message);
            }
          },
        );
        LoaderOverlay.hide();
      }),
    getDashboardData: () =>
      whenReachable(true, async () => {
        LoaderOverlay.show();
        await home().getDashboardData({ CustomerId: memberId }, () => LoaderOverlay.hide());
      }),
    getProfileData: () =>
      whenReachable(true, () =>
        readProvider(ProfileViewProvider).getProfileView(
          { CustomerId: memberId },
          (success, _message, model) => {
            if (success) home().setProfileImage(model?.response?.fields.ProfilePicURL);
          },
        ),
      ),
    getCartListData: () =>
      whenReachable(false, () =>
        readProvider(CartProvider).getCartList(CartProvider.cartListMap(memberId), () => {}),
      ),
    getAllProductsData: () =>
      whenReachable(false, () =>
        readProvider(ProductProvider).loadAllProducts(
          ProductProvider.allProductsMap(memberId),
          () => {},
        ),
      ),
    getMemberShipPlans: () =>
      whenReachable(true, () =>
        readProvider(MembershipProvider).getMembershipPlans(
          MembershipProvider.membershipListMap(memberId),
          () => LoaderOverlay.hide(),
        ),
      ),
    getFlashDeal: () =>
      whenReachable(true, async () => {
        LoaderOverlay.show();
        await readProvider(FlashDealProvider).getFlashDeals(affiliateMap, () =>
          LoaderOverlay.hide(),
        );
      }),
    saleOffer: () =>
      whenReachable(true, async () => {
        LoaderOverlay.hide();
        await readProvider(SaleOfferProvider).getSaleOffer(affiliateMap, (success, _m, model) => {
          LoaderOverlay.hide();
          if (success && model?.data) lists.setSaleOffers(model.data);
        });
        LoaderOverlay.hide();
      }),
    assignWork: () =>
      whenReachable(true, async () => {
        LoaderOverlay.hide();
        await readProvider(AssignWorkProvider).getAssignOffer(
          affiliateMap,
          (success, _m, model) => {
            LoaderOverlay.hide();
            if (success && model?.data) lists.setTasks(model.data);
          },
        );
        LoaderOverlay.hide();
      }),
  };
  for (const load of loads) void run[load]();
}
