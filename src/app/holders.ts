import { AuthProvider } from '../accounts/AuthProvider';
import { AutoLoginProvider } from '../accounts/AutoLoginProvider';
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
import { MemberSession } from '../core/state/MemberSession';
import { type HolderRow, holderRow } from '../core/state/providerList';
import { sl } from '../core/state/registry';
import { KeyValueStore } from '../core/storage/KeyValueStore';
import { AssignWorkProvider } from '../home/AssignWorkProvider';
import { AutoAssignTaskProvider } from '../home/AutoAssignTaskProvider';
import { FlashDealProvider } from '../home/FlashDealProvider';
import { HomeProvider } from '../home/HomeProvider';
import { ElectricityBillFetchProvider } from '../recharge/ElectricityBillFetchProvider';
import { ElectricityOperatorListProvider } from '../recharge/ElectricityOperatorListProvider';
import { GetCircleProvider } from '../recharge/GetCircleProvider';
import { GetOperatorProvider } from '../recharge/GetOperatorProvider';
import { GetRechargeLogProvider } from '../recharge/GetRechargeLogProvider';
import { PlanProvider } from '../recharge/PlanProvider';
import { AAddressListProvider } from '../shop/AAddressListProvider';
import { AddressProvider } from '../shop/AddressProvider';
import { AmountCalculationProvider } from '../shop/AmountCalculationProvider';
import { CartProvider } from '../shop/CartProvider';
import { OrderProvider } from '../shop/OrderProvider';
import { OrdersProvider } from '../shop/OrdersProvider';
import { ProductProvider } from '../shop/ProductProvider';
import { SaleOfferProvider } from '../shop/SaleOfferProvider';
import { AssociateDashboardProvider } from '../wallet/AssociateDashboardProvider';
import { FupWalletLedgerProvider } from '../wallet/FupWalletLedgerProvider';
import { UrlRechargeProvider } from '../wallet/UrlRechargeProvider';

/**
 * The state holders, outermost first: one instance each for the run, built on first use. They
 * come with the pages, so the download at start carries none of them or their answer models. Each
 * row says how its holder forgets the member when the session ends (log-out, account deletion,
 * another member's login); a holder that keeps anything of the member cannot say 'keepsNothing'.
 */
export function holders(): HolderRow[] {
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
    holderRow(
      ProductProvider,
      () => new ProductProvider(client()),
      (products) => products.forgetMember(),
    ),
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
