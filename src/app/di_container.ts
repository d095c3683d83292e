import type { AxiosInstance } from 'axios';

import { AuthProvider } from '../accounts/AuthProvider';
import { FranchiseProvider } from '../accounts/FranchiseProvider';
import { OtpLoginProvider } from '../accounts/OtpLoginProvider';
import { ProfileViewProvider } from '../accounts/ProfileViewProvider';
import { RegistrationProvider } from '../accounts/RegistrationProvider';
import { SponsorNameProvider } from '../accounts/SponsorNameProvider';
import { StateCityProvider } from '../accounts/StateCityProvider';
import { TokenStore } from '../accounts/TokenStore';
import { AssociateDailyPayoutProvider } from '../business/AssociateDailyPayoutProvider';
import { BusinessDashboardProvider } from '../business/BusinessDashboardProvider';
import { IncomeReportProvider } from '../business/IncomeReportProvider';
import { MembershipProvider } from '../business/MembershipProvider';
import { MyTeamProvider } from '../business/MyTeamProvider';
import { LazyServiceClient } from '../core/api/ServiceClient';
import { ReachabilityChecker } from '../core/ReachabilityChecker';
import { MemberSession } from '../core/state/MemberSession';
import { type HolderRow, holderRow, ProviderScope } from '../core/state/providerList';
import { sl } from '../core/state/registry';
import { KeyValueStore } from '../core/storage/KeyValueStore';
import { AssignWorkProvider } from '../home/AssignWorkProvider';
import { AutoAssignTaskProvider } from '../home/AutoAssignTaskProvider';
import { FlashDealProvider } from '../home/FlashDealProvider';
import { HomeProvider } from '../home/HomeProvider';
import { SaleOfferProvider } from '../shop/SaleOfferProvider';
import { ElectricityBillFetchProvider } from '../recharge/ElectricityBillFetchProvider';
import { ElectricityOperatorListProvider } from '../recharge/ElectricityOperatorListProvider';
import { GetCircleProvider } from '../recharge/GetCircleProvider';
import { GetOperatorProvider } from '../recharge/GetOperatorProvider';
import { GetRechargeLogProvider } from '../recharge/GetRechargeLogProvider';
import { PlanProvider } from '../recharge/PlanProvider';
import { AutoLoginProvider } from '../accounts/AutoLoginProvider';
import { AAddressListProvider } from '../shop/AAddressListProvider';
import { AddressProvider } from '../shop/AddressProvider';
import { AmountCalculationProvider } from '../shop/AmountCalculationProvider';
import { CartProvider } from '../shop/CartProvider';
import { OrderProvider } from '../shop/OrderProvider';
import { OrdersProvider } from '../shop/OrdersProvider';
import { ProductProvider } from '../shop/ProductProvider';
import { AssociateDashboardProvider } from '../wallet/AssociateDashboardProvider';
import { FupWalletLedgerProvider } from '../wallet/FupWalletLedgerProvider';
import { LoaderOverlay } from '../ui/LoaderOverlay';
import { UrlRechargeProvider } from '../wallet/UrlRechargeProvider';

export { sl };

export interface InitOptions {
  /** Tests put a client over a fake transport here. */
  httpClient?: AxiosInstance;
}

/**
 * Opens the key-value store, then registers the infrastructure and every state holder; gives
 * the root list of holders that the screens are offered.
 */
export async function init(
  store?: KeyValueStore,
  options: InitOptions = {},
): Promise<ProviderScope> {
  const keyValueStore = store ?? (await KeyValueStore.open());
  // The token half of the session store; it is read once here so later reads are synchronous.
  const tokenStore = await TokenStore.open(keyValueStore);

  sl.registerLazySingleton(KeyValueStore, () => keyValueStore);
  sl.registerLazySingleton(TokenStore, () => tokenStore);
  sl.registerLazySingleton(ReachabilityChecker, () => new ReachabilityChecker());
  const session = new MemberSession();
  sl.registerLazySingleton(MemberSession, () => session);
  // The one service client of the run: `CommonRepo` over `DioClient`, fetched on first use.
  sl.registerLazySingleton(
    LazyServiceClient,
    () =>
      new LazyServiceClient(
        async () =>
          (await import('./serviceClient')).createCommonRepo(keyValueStore, options.httpClient),
        keyValueStore,
        session,
        // A dropped answer still takes its overlay away.
        () => LoaderOverlay.hide(),
      ),
  );

  return ProviderScope.register(holders(), session);
}

/**
 * The state holders, outermost first: one instance each for the run, built on first use. Each
 * row says how its holder forgets the member when the session ends (log-out, account deletion,
 * another member's login); a holder that keeps anything of the member cannot say 'keepsNothing'.
 */
function holders(): HolderRow[] {
  const client = () => sl(LazyServiceClient);
  return [
    // The session values live in the key-value store, which the log-out empties.
    holderRow(
      AuthProvider,
      () => new AuthProvider(client(), sl(KeyValueStore), sl(TokenStore), sl(MemberSession)),
      'keepsNothing',
    ),
    holderRow(StateCityProvider, () => new StateCityProvider(client()), 'keepsNothing'),
    holderRow(SponsorNameProvider, () => new SponsorNameProvider(client()), 'keepsNothing'),
    holderRow(RegistrationProvider, () => new RegistrationProvider(), 'keepsNothing'),
    holderRow(ProfileViewProvider, () => new ProfileViewProvider(client()), 'keepsNothing'),
    holderRow(FranchiseProvider, () => new FranchiseProvider(client()), 'keepsNothing'),
    holderRow(
      OtpLoginProvider,
      () => OtpLoginProvider.internal(client()),
      (otp) => otp.clear(),
    ),
    holderRow(
      AutoLoginProvider,
      () => new AutoLoginProvider(client(), sl(KeyValueStore), sl(TokenStore), sl(MemberSession)),
      'keepsNothing',
    ),
    holderRow(AutoAssignTaskProvider, () => new AutoAssignTaskProvider(client()), 'keepsNothing'),
    // The products were asked for with the member id.
    holderRow(ProductProvider, () => new ProductProvider(client()), 'rebuild'),
    holderRow(
      CartProvider,
      () => new CartProvider(client()),
      (cart) => cart.forgetMember(),
    ),
    holderRow(
      AddressProvider,
      () => new AddressProvider(),
      (address) => address.clearAllData(),
    ),
    holderRow(AAddressListProvider, () => new AAddressListProvider(client()), 'keepsNothing'),
    holderRow(
      AmountCalculationProvider,
      () => new AmountCalculationProvider(client()),
      'keepsNothing',
    ),
    holderRow(
      MembershipProvider,
      () => new MembershipProvider(client()),
      (membership) => membership.forgetMember(),
    ),
    holderRow(
      HomeProvider,
      () => HomeProvider.internal(client()),
      (home) => home.forgetMember(),
    ),
    holderRow(
      AssociateDashboardProvider,
      () => new AssociateDashboardProvider(client()),
      'keepsNothing',
    ),
    holderRow(UrlRechargeProvider, () => new UrlRechargeProvider(client()), 'keepsNothing'),
    holderRow(
      FupWalletLedgerProvider,
      () => new FupWalletLedgerProvider(client()),
      (ledger) => ledger.clear(),
    ),
    // The deals were fetched for the member's affiliate id.
    holderRow(
      FlashDealProvider,
      () => FlashDealProvider.internal(client()),
      (deals) => deals.clearAllData(),
    ),
    holderRow(AssignWorkProvider, () => new AssignWorkProvider(client()), 'keepsNothing'),
    holderRow(SaleOfferProvider, () => new SaleOfferProvider(client()), 'keepsNothing'),
    holderRow(
      OrderProvider,
      () => OrderProvider.internal(client()),
      (orders) => orders.forgetMember(),
    ),
    holderRow(OrdersProvider, () => new OrdersProvider(client()), 'keepsNothing'),
    holderRow(
      BusinessDashboardProvider,
      () => BusinessDashboardProvider.internal(client()),
      (dashboard) => dashboard.clear(),
    ),
    holderRow(
      IncomeReportProvider,
      () => IncomeReportProvider.internal(client()),
      (report) => report.clearList(),
    ),
    holderRow(
      AssociateDailyPayoutProvider,
      () => AssociateDailyPayoutProvider.internal(client()),
      (payouts) => payouts.clearList(),
    ),
    holderRow(MyTeamProvider, () => new MyTeamProvider(client()), 'keepsNothing'),
    holderRow(GetOperatorProvider, () => new GetOperatorProvider(client()), 'keepsNothing'),
    holderRow(GetCircleProvider, () => new GetCircleProvider(client()), 'keepsNothing'),
    holderRow(PlanProvider, () => new PlanProvider(client()), 'keepsNothing'),
    holderRow(GetRechargeLogProvider, () => new GetRechargeLogProvider(client()), 'keepsNothing'),
    holderRow(
      ElectricityOperatorListProvider,
      () => new ElectricityOperatorListProvider(client()),
      'keepsNothing',
    ),
    holderRow(
      ElectricityBillFetchProvider,
      () => new ElectricityBillFetchProvider(client()),
      'keepsNothing',
    ),
  ];
}
