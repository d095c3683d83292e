import { baseUrl } from '../settings';

/** Every endpoint the app posts, by the last segment of its address. */
export const ENDPOINT_NAMES = [
  'Login',
  'Registration',
  'SendOtp',
  'VerifyOtp',
  'ForgetPassword',
  'ChangePassword',
  'DeleteAccount',
  'AutoLogin',
  'AutoAssignTask',
  'GetStateCity',
  'GetSponsorName',
  'PlaceOrderMobile',
  'GetAllProducts',
  'CartList',
  'AddToCart',
  'DeleteCart',
  'GetAddress',
  'AddUpdateAddress',
  'DeleteAddress',
  'CheckChashbackWalletAmount',
  'MembershipList',
  'ViewProfile',
  'UpdateAssociateProfile',
  'UploadFile',
  'FranchiseRequest',
  'GetShoppingDashBoard',
  'AssociateWalletBalance',
  'AssociateLedger',
  'FamilynWalletLedger',
  'RechargeRequest',
  'BillPayment',
  'TesselMorwickPointsRequest',
  'FlashDeals',
  'AffiliateShoppingSite',
  'AssingWork',
  'GetOrderList',
  'CancelOrder',
  'GetAssociateOrderDetails',
  'GetAssociateDashBoard',
  'BinaryTree',
  'DirectList',
  'AllIncomeTypeReport',
  'AssociateDailyPayotReport',
  'SetMembershipId',
  'GetOperator',
  'GetCircle',
  'BillFetch',
  'PlanFetch',
  'RechargeLog',
] as const;

export type EndpointName = (typeof ENDPOINT_NAMES)[number];

/** The endpoint's address; `base` is the service client's own base address where it has one. */
export function endpointUrl(name: EndpointName, base: string = baseUrl): string {
  return `${base}${name}`;
}
