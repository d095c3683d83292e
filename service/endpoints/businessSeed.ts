// What the business endpoints answer from.

import { LosslessNumber } from '../../src/core/json';

/** A membership plan as the service lists it, before it marks the member's own. */
export interface SeedPlan {
  Pk_MembershipId: number;
  MembershipName: string;
  Duration: number;
  Price: string;
  OfferedPrice: string;
  ImageURL: string;
  TopColour: string;
  BottomColour: string;
  BackgroundColour: string;
}

export const membershipPlans: readonly SeedPlan[] = [
  {
    Pk_MembershipId: 1,
    MembershipName: 'Silver Membership',
    Duration: 3,
    Price: '1499',
    OfferedPrice: '999',
    ImageURL: '/images/membership/silver.png',
    TopColour: 'C0C0C0',
    BottomColour: '8E8E8E',
    BackgroundColour: '5A5A5A',
  },
  {
    Pk_MembershipId: 2,
    MembershipName: 'Gold Membership',
    Duration: 6,
    Price: '2999',
    OfferedPrice: '2499.50',
    ImageURL: '/images/membership/gold.png',
    TopColour: 'F5D061',
    BottomColour: 'C9A227',
    BackgroundColour: '8A6D0B',
  },
  {
    Pk_MembershipId: 3,
    MembershipName: 'Platinum Membership',
    Duration: 12,
    Price: '5999',
    OfferedPrice: '1999',
    ImageURL: '/images/membership/platinum.png',
    TopColour: '6A8CAF',
    BottomColour: '34495E',
    BackgroundColour: '1B2631',
  },
];

export const COMPANY_SHARE = '5% of the daily company profit is shared equally among the members.';

const n = (text: string) => new LosslessNumber(text);

/** The demo member's business dashboard, numbers of both kinds as the service writes them. */
export function dashboardOf(customerId: number): { [key: string]: unknown } {
  const zero = n('0');
  return {
    AchivedPoints: '120',
    Advisor1: zero,
    Advisor2: zero,
    Advisor3: zero,
    AffiliateIncome: n('310.25'),
    BinaryIncome: n('0.0'),
    BinaryIncomeU: zero,
    CaryForwardLeft: zero,
    CaryForwardLeftC: zero,
    CaryForwardRight: zero,
    CaryForwardRightC: zero,
    CreatorHarmony: zero,
    CreatorHarmonyU: zero,
    CustomerCount: n('14'),
    TesselMallShopping: n('3200'),
    FamilynWallet: zero,
    FranchiseeLoginId: `FR${customerId}`,
    // Sent by the service; the app never shows it.
    FranchiseePassword: 'Fr@nch1se',
    FranchiseeType: 'None',
    GrossAmount: n('2150.0'),
    HarmonyPoints: '40',
    IsFranchisee: 'No',
    LeftBVFresh: zero,
    LifetimeCommision: n('540'),
    NetIncome: n('1935.5'),
    OfferImage: '',
    OfferName: '',
    OfferStatus: 'No',
    OtherAffiliatedShopping: n('780.5'),
    PaidBusinessLeft: zero,
    PaidBusinessLeftC: zero,
    PaidBusinessRight: zero,
    PaidBusinessRightC: zero,
    PayoutWallet: zero,
    RankImage: '',
    RechargeIncome: n('95'),
    ReferralIncome: n('600.0'),
    RightBVFresh: zero,
    Royal: zero,
    RoyalU: zero,
    SelfIncome: zero,
    SelfIncomeU: zero,
    ServiceCharge: n('107.5'),
    TDSAmount: n('107'),
    TodayIncome: n('45.0'),
    TotalActiveMember: n('9'),
    TotalActiveMemberR: n('5'),
    TotalBusiness: n('25000'),
    TotalCommission: n('1850'),
    TotalFranchisee: zero,
    TotalInactiveMember: n('3'),
    TotalInactiveMemberR: n('2'),
    TotalIncome: n('1250'),
    TotalLeftBusiness: n('12000'),
    TotalLeftBusinessC: zero,
    TotalMember: n('28'),
    TotalMemberR: n('12'),
    TotalProducts: n('4'),
    TotalRightBusiness: n('13000.0'),
    TotalRightBusinessC: zero,
    TotalShopping: n('3980'),
    TotalSubscriber: n('6'),
    TotalVendor: zero,
    // No "magicIncome": the app shows its fallback.
  };
}

/** An income row as the service writes it: every value a text. */
export interface IncomeRow {
  Amount: string;
  BusinessAmount: string;
  CurrentDate: string;
  LoginId: string;
}

const incomeRows = (count: number, amount: (i: number) => string): IncomeRow[] =>
  Array.from({ length: count }, (_, i) => ({
    Amount: amount(i),
    BusinessAmount: `${1000 + i * 10}.00`,
    CurrentDate: `${String((i % 28) + 1).padStart(2, '0')}/11/2026`,
    LoginId: `TM2${String(i).padStart(5, '0')}`,
  }));

/** Each kind's whole report: one longer than a page, one empty. */
export const incomeReports: { readonly [type: string]: readonly IncomeRow[] } = {
  self: incomeRows(3, (i) => `${150 + i}.50`),
  referral: incomeRows(34, (i) => `${20 + i}.00`),
  life: incomeRows(2, (i) => `${75 * (i + 1)}`),
  magic: [],
  franchise: incomeRows(1, () => '310.25'),
};

/** The demo member's daily payouts, newest first; every value a text but "TotalRecords". */
export function payoutRows(): { [key: string]: unknown }[] {
  const total = 65;
  return Array.from({ length: total }, (_, i) => ({
    ClosingDate: `${String((i % 28) + 1).padStart(2, '0')}-10-2026`,
    PayoutNo: String(total - i),
    NetAmount: `${(500 + i * 3.25).toFixed(2)}`,
    Name: 'Rahul Verma',
    LoginId: 'TM100101',
    TesselMagicMoves: '0.00',
    FranchiseIncome: '10.00',
    LifeTimeCommission: '25.00',
    SelfIncome: '100.00',
    ReferalIncome: '400.00',
    GrossAmount: `${(535 + i * 3.25).toFixed(2)}`,
    TDSAmount: '25.00',
    AdminCharges: '10.00',
    TotalRecords: total,
    IsClosed: 'Yes',
  }));
}

/** One direct member of the demo member. */
export function directMembers(): { [key: string]: unknown }[] {
  const total = 60;
  return Array.from({ length: total }, (_, i) => ({
    FirstName: `Member ${i + 1}`,
    JoiningDate: `${String((i % 28) + 1).padStart(2, '0')}/09/2026`,
    LastName: 'Direct',
    Leg: i % 2 === 0 ? 'L' : 'R',
    LoginId: `TM3${String(i + 1).padStart(5, '0')}`,
    PermanentDate: i % 3 === 0 ? '' : `${String((i % 28) + 1).padStart(2, '0')}/10/2026`,
    PlaceUnderLoginId: 'TM100101',
    PlaceUnderName: 'Rahul Verma',
    Status: i % 3 === 0 ? 'Inactive' : 'Active',
    TotalRecords: total,
  }));
}

/** A member's place in the two-legged tree. */
export interface TreeMember {
  memId: number;
  /** 0 for the top of the seeded tree. */
  parentId: number;
  leg: 'L' | 'R';
  loginId: string;
  name: string;
  active: boolean;
  sponsorLoginId: string;
  joiningDate: string;
  business: number;
}

export interface BusinessData {
  tree: TreeMember[];
}

const treeMember = (
  memId: number,
  parentId: number,
  leg: 'L' | 'R',
  name: string,
  active = true,
): TreeMember => ({
  memId,
  parentId,
  leg,
  loginId: memId === 1001 ? 'TM100101' : `TM${memId}01`,
  name,
  active,
  sponsorLoginId: 'TM100101',
  joiningDate: '05/08/2026',
  business: active ? 1000 + (memId % 100) * 250 : 0,
});

/** The demo member's team, four levels deep in both legs, with empty places to fill. */
export function seededBusiness(): BusinessData {
  return {
    tree: [
      treeMember(1001, 0, 'L', 'Rahul Verma'),
      treeMember(2001, 1001, 'L', 'Anita Sharma'),
      treeMember(2002, 1001, 'R', 'Vikas Gupta'),
      treeMember(2003, 2001, 'L', 'Sunil Rao', false),
      treeMember(2004, 2001, 'R', 'Meena Iyer'),
      treeMember(2005, 2002, 'L', 'Kiran Patel'),
      treeMember(2006, 2003, 'L', 'Ravi Das'),
      treeMember(2007, 2004, 'R', 'Pooja Nair', false),
      treeMember(2008, 2006, 'L', 'Arjun Mehta'),
      treeMember(2009, 2005, 'R', 'Neha Joshi'),
      treeMember(2010, 2009, 'R', 'Deepak Singh'),
    ],
  };
}
