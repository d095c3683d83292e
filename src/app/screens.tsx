import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';

import type { FranchiseRegistrationViewParams } from '../accounts/FranchiseRegistrationView';
import type { FranchiseSuccessRegistrationScreenParams } from '../accounts/FranchiseSuccessRegistrationScreen';
import type { IncomeReportViewParams } from '../business/IncomeReportView';
import type { MembershipPlanDetailScreenParams } from '../business/MembershipPlanDetailScreen';
import type { MemberShipSuccessScreenParams } from '../business/MemberShipSuccessScreen';
import type { PaymentModeScreenParams } from '../business/PaymentModeScreen';
import type { LoginListParams } from '../accounts/LoginListView';
import type { RecoveryParams } from '../accounts/VerifyOtpView';
import type { VerifyLoginOtpParams } from '../accounts/VerifyLoginOtpView';
import type { RegistrationInnerViewParams } from '../accounts/RegistrationInnerView';
import type { RegistrationTreeViewParams } from '../accounts/RegistrationTreeView';
import type { SuccessRegistrationViewParams } from '../accounts/SuccessRegistrationView';
import type { RouteArgumentRule } from '../core/navigation/Routes';
import { loadOnce } from '../core/loadOnce';
import { readRootScope } from '../core/state/providerList';
import type {
  BillOperatorChoice,
  ElectricityOperatorListViewParams,
} from '../recharge/ElectricityOperatorListView';
import type { EnterCustomerIdViewParams } from '../recharge/EnterCustomerIdView';
import type { CircleChoice } from '../recharge/GetCircleListView';
import type { GetOperatorListViewParams } from '../recharge/GetOperatorListView';
import type { MobileRechargeAmountViewParams } from '../recharge/MobileRechargeAmountView';
import type { OperatorChoice } from '../recharge/OperatorPicker';
import type { PlanChoice, PlanViewScreenParams } from '../recharge/PlanViewScreen';
import type { ToFillOtherDetailElectricityViewParams } from '../recharge/ToFillOtherDetailElectricityView';
import type { ToFillOtherDetailViewParams } from '../recharge/ToFillOtherDetailView';
import type { RechargePaymentModeViewParams } from '../recharge/RechargePaymentModeView';
import type { FlashSaleDescriptionPageParams } from '../home/FlashSaleDescriptionPage';
import type { MyOfferScreenDetailParams } from '../home/MyOfferScreenDetail';
import type { ZoomInScreenParams } from '../home/ZoomInScreen';
import type { MyOrderDetailsViewParams } from '../shop/MyOrderDetailsView';
import type { PaymentModeViewParams } from '../shop/PaymentModeView';
import type { PlacedOrderViewParams } from '../shop/PlacedOrderView';
import type { ShoppingPaymentViewParams } from '../shop/ShoppingPaymentView';
import type { AddShippingAddressViewParams } from '../shop/AddShippingAddressView';
import type { CheckOutViewParams } from '../shop/CheckOutView';
import { Splash } from '../shell/Splash';
import type { ProductDetailsViewParams } from '../shop/ProductDetailsView';
import type { ShopCategoryViewParams } from '../shop/ShopCategoryView';
import type { ShoppingDiscriptionViewParams } from '../shop/ShoppingDiscriptionView';
import { NoInternetView } from '../ui/NoInternetView';
import type { WebViewScreenParams } from '../ui/WebViewScreen';
import type { AddFundViewParams } from '../wallet/AddFundView';
import type { CommonPaymentViewParams } from '../wallet/CommonPaymentView';
import type { WalletRequestParams } from '../wallet/WalletRequest';
import { lazyScreen } from './lazyScreen';

// The app's pages: one row each, under the route name the app pushes (or the screen's own name
// where it has none). The stack and `Routes.generateRoute` are both built from this table.

/** What each page is given. */
export type AppStackParamList = {
  splash_screen: undefined;
  login_screen: undefined;
  SendOtpView: undefined;
  VerifyOtpView: RecoveryParams;
  ForgetPasswordView: RecoveryParams;
  ChangePasswordView: undefined;
  SendIdOtpScreen: undefined;
  LoginListView: LoginListParams;
  VerifyLoginOtpView: VerifyLoginOtpParams;
  member_registration_screen: undefined;
  home_screen: undefined;
  about_us_screen: undefined;
  ComingSoonScreen: undefined;
  ZoomInScreen: ZoomInScreenParams;
  refer_and_earn_screen: undefined;
  profile_view_screen: undefined;
  FranchiseRegistrationView: FranchiseRegistrationViewParams;
  franchise_success_request_screen: FranchiseSuccessRegistrationScreenParams;
  MyOfferScreen: undefined;
  FlashSaleDescriptionPage: FlashSaleDescriptionPageParams;
  myofferScreenDetail: MyOfferScreenDetailParams;
  NoInternetView: undefined;
  UnderMaintainancePage: undefined;
  WebViewScreen: WebViewScreenParams;
  shopping_paymnet_view: ShoppingPaymentViewParams;
  PlacedOrderView: PlacedOrderViewParams;
  order_list_screen: undefined;
  MyOrderDetailsView: MyOrderDetailsViewParams;
  payment_mode_screen: PaymentModeViewParams;
  buisness_dashboard_screen: undefined;
  IncomeReportView: IncomeReportViewParams;
  associatePayoutDetailView: undefined;
  DirectListView: undefined;
  HarmonyView: undefined;
  MembershipPlansScreen: undefined;
  MembershipPlanDetailScreen: MembershipPlanDetailScreenParams;
  PaymentModeScreen: PaymentModeScreenParams;
  MemberShipSuccessScreen: MemberShipSuccessScreenParams;
  common_payment_screen: CommonPaymentViewParams;
  wallet_view_screen: undefined;
  AddFundView: AddFundViewParams;
  LedgerView: undefined;
  FUPWalletLedger: undefined;
  wallet_request_screen: WalletRequestParams;
  RegistrationInnerView: RegistrationInnerViewParams;
  RegistrationTreeView: RegistrationTreeViewParams;
  SuccessRegistrationView: SuccessRegistrationViewParams;
  ShopCategoryView: ShopCategoryViewParams;
  ProductDetailsView: ProductDetailsViewParams;
  ShoppingDetailScreen: undefined;
  ShoppingDiscriptionView: ShoppingDiscriptionViewParams;
  ReviewCartView: undefined;
  CheckOutView: CheckOutViewParams;
  SelectAddressView: undefined;
  AddShippingAddressView: AddShippingAddressViewParams;
  mobile_recharge_view_screen: undefined;
  mobile_recharge_payment_view_screen: MobileRechargeAmountViewParams;
  to_fill_Customer_id_dth: undefined;
  to_fill_other_detail_dth: ToFillOtherDetailViewParams;
  get_operator_view_screen: GetOperatorListViewParams;
  get_operator_list_dth: undefined;
  get_circle_view_screen: undefined;
  plan_screen: PlanViewScreenParams;
  enterCustomerIdView: EnterCustomerIdViewParams;
  electricityCustomerIdView: undefined;
  electricityOperatorListView: ElectricityOperatorListViewParams;
  tofillOtherDetailElectricityView: ToFillOtherDetailElectricityViewParams;
  recharge_payment_mode_view_screen: RechargePaymentModeViewParams;
};

declare global {
  // Types `useNavigation()` and the stack verbs everywhere.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppStackParamList {}
  }
}

// What the pickers give back when a row is tapped.
declare module '../core/navigation/Routes' {
  interface RouteResults {
    get_operator_view_screen: OperatorChoice;
    get_operator_list_dth: OperatorChoice;
    get_circle_view_screen: CircleChoice;
    plan_screen: PlanChoice;
    electricityOperatorListView: BillOperatorChoice;
  }
}

type Name = keyof AppStackParamList;

// One file for all of them: pages in files of their own would share modules, which the web
// build then puts in the download at start. The state holders come in it too, and are offered
// before any of its pages draws.
const pages = loadOnce(() =>
  import('./afterFirstFrame').then((group) => {
    readRootScope().offer(group.holders());
    return group;
  }),
);

// The splash draws at once; what it decides after its wait comes with the pages.
const SplashRoad = lazyScreen(async () => (await pages()).SplashRoad);

function SplashScreen() {
  return <Splash road={SplashRoad} />;
}

/** How a named route's argument becomes the screen's params field. */
type NamedRoute<N extends Name> = AppStackParamList[N] extends undefined
  ? true
  : { kind: RouteArgumentRule['kind']; field: Extract<keyof AppStackParamList[N], string> };

export interface ScreenRow<N extends Name> {
  screen: ((props: NativeStackScreenProps<AppStackParamList, N>) => ReactNode) & {
    preload?: () => Promise<unknown>;
  };
  /** Set for a page opened by its route name; route names are matched in table order. */
  named?: NamedRoute<N>;
}

export const screens: { [N in Name]: ScreenRow<N> } = {
  // The splash, the no-internet page and the error page come with the first download; every
  // other page, and the splash's road, comes with `pages`, fetched during the splash.
  splash_screen: { screen: SplashScreen, named: true },
  login_screen: {
    screen: lazyScreen(async () => (await pages()).LoginScreen),
    named: true,
  },
  // The password recovery, opened from the login screen, one step over the other.
  SendOtpView: {
    screen: lazyScreen(async () => (await pages()).SendOtpView),
  },
  VerifyOtpView: {
    screen: lazyScreen(async () => (await pages()).VerifyOtpView),
  },
  ForgetPasswordView: {
    screen: lazyScreen(async () => (await pages()).ForgetPasswordView),
  },
  // Opened from the profile's menu.
  ChangePasswordView: {
    screen: lazyScreen(async () => (await pages()).ChangePasswordView),
  },
  // The login by one-time code, opened from the login screen.
  SendIdOtpScreen: {
    screen: lazyScreen(async () => (await pages()).SendIdOtpScreen),
  },
  LoginListView: {
    screen: lazyScreen(async () => (await pages()).LoginListView),
  },
  VerifyLoginOtpView: {
    screen: lazyScreen(async () => (await pages()).VerifyLoginOtpView),
  },
  // The self sign-up, opened by the login screen's "Register Now".
  member_registration_screen: {
    screen: lazyScreen(async () => (await pages()).NewRegistrationView),
    named: true,
  },
  home_screen: {
    screen: lazyScreen(async () => (await pages()).HomeViewBeta),
    named: true,
  },
  about_us_screen: {
    screen: lazyScreen(async () => (await pages()).AboutUsScreen),
    named: true,
  },
  ComingSoonScreen: {
    screen: lazyScreen(async () => (await pages()).ComingSoonScreen),
  },
  // Opened by the shop's product page with the picture it shows.
  ZoomInScreen: {
    screen: lazyScreen(async () => (await pages()).ZoomInScreen),
  },
  refer_and_earn_screen: {
    screen: lazyScreen(async () => (await pages()).ReferAndEarnScreen),
    named: true,
  },
  profile_view_screen: {
    screen: lazyScreen(async () => (await pages()).ProfileViewView),
    named: true,
  },
  // Opened by the side menu with its title and the franchise type.
  FranchiseRegistrationView: {
    screen: lazyScreen(async () => (await pages()).FranchiseRegistrationView),
  },
  franchise_success_request_screen: {
    screen: lazyScreen(async () => (await pages()).FranchiseSuccessRegistrationScreen),
    named: { kind: 'text', field: 'message' },
  },
  MyOfferScreen: {
    screen: lazyScreen(async () => (await pages()).MyOfferScreen),
  },
  FlashSaleDescriptionPage: {
    screen: lazyScreen(async () => (await pages()).FlashSaleDescriptionPage),
  },
  myofferScreenDetail: {
    screen: lazyScreen(async () => (await pages()).MyOfferScreenDetail),
    named: { kind: 'whole', field: 'data' },
  },
  NoInternetView: { screen: NoInternetView },
  UnderMaintainancePage: {
    screen: lazyScreen(async () => (await pages()).UnderMaintainancePage),
  },
  WebViewScreen: {
    screen: lazyScreen(async () => (await pages()).WebViewScreen),
  },
  // Pushed by the checkout's "PLACE ORDER" with its three amount texts.
  shopping_paymnet_view: {
    screen: lazyScreen(async () => (await pages()).ShoppingPaymentView),
    named: { kind: 'whole', field: 'data' },
  },
  PlacedOrderView: {
    screen: lazyScreen(async () => (await pages()).PlacedOrderView),
  },
  order_list_screen: {
    screen: lazyScreen(async () => (await pages()).OrderListScreen),
    named: true,
  },
  MyOrderDetailsView: {
    screen: lazyScreen(async () => (await pages()).MyOrderDetailsView),
  },
  // The older shop payment screen: only its route name opens it, and no screen pushes that.
  payment_mode_screen: {
    screen: lazyScreen(async () => (await pages()).PaymentModeView),
    named: { kind: 'whole', field: 'amount' },
  },
  buisness_dashboard_screen: {
    screen: lazyScreen(async () => (await pages()).BusinessDashboardScreen),
    named: true,
  },
  IncomeReportView: {
    screen: lazyScreen(async () => (await pages()).IncomeReportView),
  },
  associatePayoutDetailView: {
    screen: lazyScreen(async () => (await pages()).AssociateDailyPayOutView),
    named: true,
  },
  DirectListView: {
    screen: lazyScreen(async () => (await pages()).DirectListView),
  },
  // Opened only by the success page of a registration made from the tree, so nothing leads to it.
  HarmonyView: {
    screen: lazyScreen(async () => (await pages()).HarmonyView),
  },
  MembershipPlansScreen: {
    screen: lazyScreen(async () => (await pages()).MembershipPlansScreen),
  },
  MembershipPlanDetailScreen: {
    screen: lazyScreen(async () => (await pages()).MembershipPlanDetailScreen),
  },
  PaymentModeScreen: {
    screen: lazyScreen(async () => (await pages()).PaymentModeScreen),
  },
  MemberShipSuccessScreen: {
    screen: lazyScreen(async () => (await pages()).MemberShipSuccessScreen),
  },
  common_payment_screen: {
    screen: lazyScreen(async () => (await pages()).CommonPaymentView),
    named: { kind: 'whole', field: 'data' },
  },
  // Also opened directly, by the side menu and the home screen's wallet buttons.
  wallet_view_screen: {
    screen: lazyScreen(async () => (await pages()).WalletView),
    named: true,
  },
  AddFundView: {
    screen: lazyScreen(async () => (await pages()).AddFundView),
  },
  LedgerView: {
    screen: lazyScreen(async () => (await pages()).LedgerView),
  },
  FUPWalletLedger: {
    screen: lazyScreen(async () => (await pages()).FUPWalletLedger),
  },
  // Opened by its name only, with the amount as text; no page of the app opens it yet.
  wallet_request_screen: {
    screen: lazyScreen(async () => (await pages()).WalletRequest),
    named: { kind: 'text', field: 'amount' },
  },
  // Opened by the side menu's "Member Registration" with its title.
  RegistrationInnerView: {
    screen: lazyScreen(async () => (await pages()).RegistrationInnerView),
  },
  // Opened by an empty slot of the team tree with the slot's leg.
  RegistrationTreeView: {
    screen: lazyScreen(async () => (await pages()).RegistrationTreeView),
  },
  SuccessRegistrationView: {
    screen: lazyScreen(async () => (await pages()).SuccessRegistrationView),
  },
  ShopCategoryView: {
    screen: lazyScreen(async () => (await pages()).ShopCategoryView),
  },
  ProductDetailsView: {
    screen: lazyScreen(async () => (await pages()).ProductDetailsView),
  },
  ShoppingDetailScreen: {
    screen: lazyScreen(async () => (await pages()).ShoppingDetailScreen),
  },
  ShoppingDiscriptionView: {
    screen: lazyScreen(async () => (await pages()).ShoppingDiscriptionView),
  },
  ReviewCartView: {
    screen: lazyScreen(async () => (await pages()).ReviewCartView),
  },
  CheckOutView: {
    screen: lazyScreen(async () => (await pages()).CheckOutView),
  },
  SelectAddressView: {
    screen: lazyScreen(async () => (await pages()).SelectAddressView),
  },
  AddShippingAddressView: {
    screen: lazyScreen(async () => (await pages()).AddShippingAddressView),
  },
  // The mobile and DTH recharges: a first page over its history, then the recharge's details.
  mobile_recharge_view_screen: {
    screen: lazyScreen(async () => (await pages()).MobileRechargeView),
    named: true,
  },
  mobile_recharge_payment_view_screen: {
    screen: lazyScreen(async () => (await pages()).MobileRechargeAmountView),
    named: { kind: 'whole', field: 'data' },
  },
  to_fill_Customer_id_dth: {
    screen: lazyScreen(async () => (await pages()).ToFillCustomerId),
    named: true,
  },
  to_fill_other_detail_dth: {
    screen: lazyScreen(async () => (await pages()).ToFillOtherDetailView),
    named: { kind: 'whole', field: 'data' },
  },
  // The recharge pickers and the plan browser, opened for the choice they give back.
  get_operator_view_screen: {
    screen: lazyScreen(async () => (await pages()).GetOperatorListView),
    named: { kind: 'whole', field: 'data' },
  },
  get_operator_list_dth: {
    screen: lazyScreen(async () => (await pages()).GetOperatorListViewDth),
    named: true,
  },
  get_circle_view_screen: {
    screen: lazyScreen(async () => (await pages()).GetCircleListView),
    named: true,
  },
  plan_screen: {
    screen: lazyScreen(async () => (await pages()).PlanViewScreen),
    named: { kind: 'whole', field: 'data' },
  },
  // The bill form of the home screen's bill tiles, and its biller picker.
  enterCustomerIdView: {
    screen: lazyScreen(async () => (await pages()).EnterCustomerIdView),
    named: { kind: 'whole', field: 'data' },
  },
  // The same form for the electricity bill; nothing in the app opens it by this name.
  electricityCustomerIdView: {
    screen: lazyScreen(async () => (await pages()).ElectricityCustomerIdView),
    named: true,
  },
  electricityOperatorListView: {
    screen: lazyScreen(async () => (await pages()).ElectricityOperatorListView),
    named: { kind: 'whole', field: 'data' },
  },
  // The older electricity bill screen: only its route name opens it, and no screen pushes that.
  tofillOtherDetailElectricityView: {
    screen: lazyScreen(async () => (await pages()).ToFillOtherDetailElectricityView),
    named: { kind: 'whole', field: 'data' },
  },
  // The older recharge payment screen: only its route name opens it, and no screen pushes that.
  recharge_payment_mode_view_screen: {
    screen: lazyScreen(async () => (await pages()).RechargePaymentModeView),
    named: { kind: 'whole', field: 'data' },
  },
};

/**
 * Fetches the pages' code, so that no page waits for it when first opened. A page whose code
 * cannot be fetched now is fetched again when it is opened, so a failure here is left at that.
 */
export function preloadPages(): Promise<unknown> {
  return Promise.all(
    Object.values(screens).map((row) => row.screen.preload?.().catch(() => undefined)),
  );
}

/** The named routes in table order, with the rule for their argument. */
export const namedRoutes = (Object.keys(screens) as Name[]).flatMap((name) => {
  const named: unknown = screens[name].named;
  if (named === undefined) return [];
  return [[name, named === true ? undefined : (named as RouteArgumentRule)] as const];
});
