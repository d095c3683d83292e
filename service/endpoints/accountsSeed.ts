// The members and pin codes the accounts endpoints answer from.

/** The member record the login answers carry under "Response". */
export interface MemberRecord {
  AffiliateRegStatus: string | null;
  AffiliateToken: string | null;
  AffiliateloginStatus: string | null;
  CustomerId: number;
  FK_FranchiseTypeId: number | null;
  FirstName: string | null;
  Fk_MembershipId: number | null;
  Fk_UserAffiliatedRegId: number | null;
  Gender: string | null;
  IsBusinessId: boolean | null;
  IskycApproved: boolean | null;
  LastName: string | null;
  LoginId: string;
  MiddleName: string | null;
  MobileNo: string;
  OtherLoginId: string | null;
  OtherPassword: string | null;
  Password: string | null;
  ProfilePic: string | null;
  RegistrationAmount: number | null;
  UserType: string | null;
}

/**
 * A member record, keys in the order the service writes them: the demo member's unless changed.
 * Seeds and tests make their records here, so they all have the service's shape.
 */
export function memberRecord(changes: Partial<MemberRecord> = {}): MemberRecord {
  return {
    AffiliateRegStatus: 'Yes',
    AffiliateToken: 'aff-7f3c2e91-demo',
    AffiliateloginStatus: 'Yes',
    CustomerId: 1001,
    FK_FranchiseTypeId: 0,
    FirstName: 'Rahul',
    Fk_MembershipId: 2,
    Fk_UserAffiliatedRegId: 5001,
    Gender: 'Male',
    IsBusinessId: true,
    IskycApproved: true,
    LastName: 'Verma',
    LoginId: 'TM100101',
    MiddleName: 'Kumar',
    MobileNo: '9876543210',
    OtherLoginId: '',
    // The answers never echo a password.
    OtherPassword: '',
    Password: '',
    ProfilePic: '',
    RegistrationAmount: 599,
    UserType: 'Associate',
    ...changes,
  };
}

export interface SeedMember {
  password: string;
  /** How "AutoLogin" answers for this member: 1 logged in, 0 refused, 2 under maintenance. */
  autoLogin: { Status: 1 } | { Status: 0 | 2; Message: string };
  record: MemberRecord;
}

export const members: readonly SeedMember[] = [
  // The demo member: every login succeeds.
  { password: 'Demo@1234', autoLogin: { Status: 1 }, record: memberRecord() },
  // Logs in by password, but the automatic login is refused.
  {
    password: 'Priya@1234',
    autoLogin: { Status: 0, Message: 'Your account has been blocked. Please contact support.' },
    record: memberRecord({
      AffiliateRegStatus: 'No',
      AffiliateToken: null,
      AffiliateloginStatus: 'No',
      CustomerId: 1002,
      FirstName: 'Priya',
      Fk_MembershipId: 1,
      Fk_UserAffiliatedRegId: 0,
      Gender: 'Female',
      IsBusinessId: false,
      IskycApproved: false,
      LastName: 'Sharma',
      LoginId: 'TM100102',
      MiddleName: null,
      MobileNo: '9876543211',
    }),
  },
  // Logs in by password, but the automatic login finds the service under maintenance.
  {
    password: 'Amit@1234',
    autoLogin: { Status: 2, Message: 'App is under maintenance. Please try again later.' },
    record: memberRecord({
      AffiliateToken: 'aff-51b0d4a8-amit',
      CustomerId: 1003,
      FirstName: 'Amit',
      Fk_UserAffiliatedRegId: 5003,
      LastName: 'Singh',
      LoginId: 'TM100103',
      MiddleName: '',
      MobileNo: '9876543212',
      RegistrationAmount: 999,
    }),
  },
  // A second login id of Priya's mobile number, so the code login lists two; its id is below the
  // others so that sign-ups keep taking the next ids.
  {
    password: 'Kavya@1234',
    autoLogin: { Status: 1 },
    record: memberRecord({
      AffiliateRegStatus: 'No',
      AffiliateToken: null,
      AffiliateloginStatus: 'No',
      CustomerId: 1000,
      FirstName: 'Kavya',
      Fk_MembershipId: 1,
      Fk_UserAffiliatedRegId: 0,
      Gender: 'Female',
      IsBusinessId: false,
      IskycApproved: false,
      LastName: 'Sharma',
      LoginId: 'TM1001000021',
      MiddleName: null,
      MobileNo: '9876543211',
    }),
  },
];

/** What a profile shows beyond the member record: all texts, as the service keeps them. */
export interface ProfileDetails {
  AccNo: string;
  Address: string;
  BankName: string;
  Branch: string;
  City: string;
  Email: string;
  HolderName: string;
  IFSC: string;
  JoiningDate: string;
  PanCard: string;
  Pincode: string;
  RankName: string;
  SponsorId: string;
  SponsorName: string;
  State: string;
  TotalOrders: string;
}

/** The profile of a member without details of its own, such as a fresh sign-up. */
export const EMPTY_PROFILE: ProfileDetails = {
  AccNo: '',
  Address: '',
  BankName: '',
  Branch: '',
  City: '',
  Email: '',
  HolderName: '',
  IFSC: '',
  JoiningDate: '',
  PanCard: '',
  Pincode: '',
  RankName: 'Associate',
  SponsorId: '',
  SponsorName: '',
  State: '',
  TotalOrders: '0',
};

/** The seeded members' profile details by member id. */
export const profileDetails: { readonly [customerId: number]: ProfileDetails } = {
  1001: {
    AccNo: '50100234567890',
    Address: '14, Hazratganj Road',
    BankName: 'HDFC Bank',
    Branch: 'Hazratganj',
    City: 'Lucknow',
    Email: 'rahul.verma@example.com',
    HolderName: 'Rahul Kumar Verma',
    IFSC: 'HDFC0000123',
    JoiningDate: '12/03/2022',
    PanCard: 'ABCPV1234K',
    Pincode: '226001',
    RankName: 'Gold Director',
    SponsorId: 'TM100001',
    SponsorName: 'Tessel Morwick',
    State: 'Uttar Pradesh',
    TotalOrders: '7',
  },
};

/** The code every "SendOtp" sends; "VerifyOtp" accepts it and no other. */
export const DEMO_OTP = '2468';

export const pinCodes: { readonly [pin: string]: { City: string; State: string } } = {
  '110001': { City: 'New Delhi', State: 'Delhi' },
  '400001': { City: 'Mumbai', State: 'Maharashtra' },
  '560001': { City: 'Bengaluru', State: 'Karnataka' },
  '226001': { City: 'Lucknow', State: 'Uttar Pradesh' },
  '302001': { City: 'Jaipur', State: 'Rajasthan' },
};

/** The members as the endpoints change them: sign-ups join, passwords change, accounts go. */
export interface AccountsData {
  members: SeedMember[];
  /** The member id given last; a sign-up takes the next one. */
  lastCustomerId: number;
  /** Every one-time code sent, oldest first; tests read them through `GET /__codes`. */
  codes: SentCode[];
  /** When each login id last had its recovery code checked (ms since the epoch). */
  verified: { [loginId: string]: number };
}

/** A one-time code as sent: to a login id (recovery) or a mobile number. */
export interface SentCode {
  to: string;
  idType: string;
  code: string;
  /** Set once the code has been checked; it is taken only once. */
  used?: boolean;
}

export function seededAccounts(): AccountsData {
  return {
    members: members.map((member) => ({ ...member, record: { ...member.record } })),
    lastCustomerId: Math.max(...members.map(({ record }) => record.CustomerId)),
    codes: [],
    verified: {},
  };
}
