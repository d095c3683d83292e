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
import { type HolderRow, ProviderScope } from '../core/state/providerList';
import { sl } from '../core/state/registry';
import { KeyValueStore } from '../core/storage/KeyValueStore';
import { AssignWorkProvider } from '../home/AssignWorkProvider';
import { AutoAssignTaskProvider } from '../home/AutoAssignTaskProvider';
import { FlashDealProvider } from '../home/FlashDealProvider';
import { HomeProvider } from '../home/HomeProvider';
import { SaleOfferProvider } from '../home/SaleOfferProvider';
import { ElectricityBillFetchProvider } from '../recharge/ElectricityBillFetchProvider';
import { ElectricityOperatorListProvider } from '../recharge/ElectricityOperatorListProvider';
import { GetCircleProvider } from '../recharge/GetCircleProvider';
import { GetOperatorProvider } from '../recharge/GetOperatorProvider';
import { GetRechargeLogProvider } from '../recharge/GetRechargeLogProvider';
import { PlanProvider } from '../recharge/PlanProvider';
import { AutoLoginProvider } from '../shell/AutoLoginProvider';
import { AAddressListProvider } from '../shop/AAddressListProvider';
import { AddressProvider } from '../shop/AddressProvider';
import { AmountCalculationProvider } from '../shop/AmountCalculationProvider';
import { CartProvider } from '../shop/CartProvider';
import { OrderProvider } from '../shop/OrderProvider';
import { OrdersProvider } from '../shop/OrdersProvider';
import { ProductProvider } from '../shop/ProductProvider';
import { AssociateDashboardProvider } from '../wallet/AssociateDashboardProvider';
import { FupWalletLedgerProvider } from '../wallet/FupWalletLedgerProvider';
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
  // The one service client of the run: `CommonRepo` over `DioClient`, fetched on first use.
  sl.registerLazySingleton(
    LazyServiceClient,
    () =>
      new LazyServiceClient(
        async () =>
          (await import('./serviceClient')).createCommonRepo(keyValueStore, options.httpClient),
        keyValueStore,
      ),
  );

  return ProviderScope.register(holders());
}

/** The state holders, outermost first: one instance each for the run, built on first use. */
function holders(): HolderRow[] {
  return [
    [
      AuthProvider,
      () => new AuthProvider(sl(LazyServiceClient), sl(KeyValueStore), sl(TokenStore)),
    ],
    [StateCityProvider, () => new StateCityProvider(sl(LazyServiceClient))],
    [SponsorNameProvider, () => new SponsorNameProvider(sl(LazyServiceClient))],
    [RegistrationProvider, () => new RegistrationProvider()],
    [ProfileViewProvider, () => new ProfileViewProvider(sl(LazyServiceClient))],
    [FranchiseProvider, () => new FranchiseProvider(sl(LazyServiceClient))],
    [OtpLoginProvider, () => OtpLoginProvider.internal(sl(LazyServiceClient))],
    [
      AutoLoginProvider,
      () => new AutoLoginProvider(sl(LazyServiceClient), sl(KeyValueStore), sl(TokenStore)),
    ],
    [AutoAssignTaskProvider, () => new AutoAssignTaskProvider(sl(LazyServiceClient))],
    [ProductProvider, () => new ProductProvider(sl(LazyServiceClient))],
    [CartProvider, () => new CartProvider(sl(LazyServiceClient))],
    [AddressProvider, () => new AddressProvider()],
    [AAddressListProvider, () => new AAddressListProvider(sl(LazyServiceClient))],
    [AmountCalculationProvider, () => new AmountCalculationProvider(sl(LazyServiceClient))],
    [MembershipProvider, () => new MembershipProvider(sl(LazyServiceClient))],
    [HomeProvider, () => HomeProvider.internal(sl(LazyServiceClient))],
    [AssociateDashboardProvider, () => new AssociateDashboardProvider(sl(LazyServiceClient))],
    [UrlRechargeProvider, () => new UrlRechargeProvider(sl(LazyServiceClient))],
    [FupWalletLedgerProvider, () => new FupWalletLedgerProvider(sl(LazyServiceClient))],
    [FlashDealProvider, () => FlashDealProvider.internal(sl(LazyServiceClient))],
    [AssignWorkProvider, () => new AssignWorkProvider(sl(LazyServiceClient))],
    [SaleOfferProvider, () => new SaleOfferProvider(sl(LazyServiceClient))],
    [OrderProvider, () => OrderProvider.internal(sl(LazyServiceClient))],
    [OrdersProvider, () => new OrdersProvider(sl(LazyServiceClient))],
    [BusinessDashboardProvider, () => BusinessDashboardProvider.internal(sl(LazyServiceClient))],
    [IncomeReportProvider, () => IncomeReportProvider.internal(sl(LazyServiceClient))],
    [
      AssociateDailyPayoutProvider,
      () => AssociateDailyPayoutProvider.internal(sl(LazyServiceClient)),
    ],
    [MyTeamProvider, () => new MyTeamProvider(sl(LazyServiceClient))],
    [GetOperatorProvider, () => new GetOperatorProvider(sl(LazyServiceClient))],
    [GetCircleProvider, () => new GetCircleProvider(sl(LazyServiceClient))],
    [PlanProvider, () => new PlanProvider(sl(LazyServiceClient))],
    [GetRechargeLogProvider, () => new GetRechargeLogProvider(sl(LazyServiceClient))],
    [
      ElectricityOperatorListProvider,
      () => new ElectricityOperatorListProvider(sl(LazyServiceClient)),
    ],
    [ElectricityBillFetchProvider, () => new ElectricityBillFetchProvider(sl(LazyServiceClient))],
  ];
}
