import { AnswerModel, type FieldKind, fieldRecord, readAnswer } from '../core/api/AnswerModel';
import type { JsonObject } from '../core/json';

const t = 'text' as const;
const n = 'number' as const;

// The payload's fields in the order the service writes them; numbers keep their kind.
const DASHBOARD_FIELDS = {
  AchivedPoints: t,
  Advisor1: n,
  Advisor2: n,
  Advisor3: n,
  AffiliateIncome: n,
  BinaryIncome: n,
  BinaryIncomeU: n,
  CaryForwardLeft: n,
  CaryForwardLeftC: n,
  CaryForwardRight: n,
  CaryForwardRightC: n,
  CreatorHarmony: n,
  CreatorHarmonyU: n,
  CustomerCount: n,
  TesselMallShopping: n,
  FamilynWallet: n,
  FranchiseeLoginId: t,
  // Kept with the rest of the record in memory only; never shown, logged or stored.
  FranchiseePassword: t,
  FranchiseeType: t,
  GrossAmount: n,
  HarmonyPoints: t,
  IsFranchisee: t,
  LeftBVFresh: n,
  LifetimeCommision: n,
  NetIncome: n,
  OfferImage: t,
  OfferName: t,
  OfferStatus: t,
  OtherAffiliatedShopping: n,
  PaidBusinessLeft: n,
  PaidBusinessLeftC: n,
  PaidBusinessRight: n,
  PaidBusinessRightC: n,
  PayoutWallet: n,
  RankImage: t,
  RechargeIncome: n,
  ReferralIncome: n,
  RightBVFresh: n,
  Royal: n,
  RoyalU: n,
  SelfIncome: n,
  SelfIncomeU: n,
  ServiceCharge: n,
  TDSAmount: n,
  TodayIncome: n,
  TotalActiveMember: n,
  TotalActiveMemberR: n,
  TotalBusiness: n,
  TotalCommission: n,
  TotalFranchisee: n,
  TotalInactiveMember: n,
  TotalInactiveMemberR: n,
  TotalIncome: n,
  TotalLeftBusiness: n,
  TotalLeftBusinessC: n,
  TotalMember: n,
  TotalMemberR: n,
  TotalProducts: n,
  TotalRightBusiness: n,
  TotalRightBusinessC: n,
  TotalShopping: n,
  TotalSubscriber: n,
  TotalVendor: n,
  magicIncome: n,
} as const satisfies Record<string, FieldKind>;

/** The business dashboard's figures. */
export const BusinessDashboardResponse = fieldRecord(DASHBOARD_FIELDS);
export type BusinessDashboardResponse = InstanceType<typeof BusinessDashboardResponse>;

/** The "GetAssociateDashBoard" answer. */
export class BusinessDashboardModel extends AnswerModel<BusinessDashboardResponse> {
  static fromJson(json: JsonObject): BusinessDashboardModel {
    return new BusinessDashboardModel(...readAnswer(json, BusinessDashboardResponse.fromJson));
  }
}
