// What the business endpoints answer from.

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
    OfferedPrice: '4999',
    ImageURL: '/images/membership/platinum.png',
    TopColour: '6A8CAF',
    BottomColour: '34495E',
    BackgroundColour: '1B2631',
  },
];

export const COMPANY_SHARE = '5% of the daily company profit is shared equally among the members.';
