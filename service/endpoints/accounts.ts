// The accounts endpoints: logins, sign-up, one-time codes, passwords, account deletion, pin codes;
// and the terms page that sign-up and login link to.

import { placeInTree } from './business';
import type { Answer } from '../envelope';
import {
  answered,
  type Endpoint,
  htmlPage,
  memberId,
  ownValue,
  type Page,
  refused,
  type RequestMap,
  type ServiceData,
  text,
  wholeNumber,
} from './endpoint';
import {
  DEMO_OTP,
  EMPTY_PROFILE,
  type FranchiseApplication,
  memberRecord,
  pinCodes,
  type ProfileDetails,
  type SeedMember,
} from './accountsSeed';

export const WRONG_LOGIN = 'Invalid Mobile Number or Password';
export const UNKNOWN_ID = 'Invalid Mobile Number or Login Id';
export const UNKNOWN_MEMBER = 'Invalid member';

/** The member a login id names: the mobile number the member typed, or the login id. */
function memberByLoginId(data: ServiceData, loginId: string | undefined): SeedMember | undefined {
  if (loginId === undefined) return undefined;
  return data.accounts.members.find(
    ({ record }) => record.MobileNo === loginId || record.LoginId === loginId,
  );
}

function memberById(data: ServiceData, request: RequestMap, key: string): SeedMember | undefined {
  const id = memberId(request, key);
  return data.accounts.members.find(({ record }) => record.CustomerId === id);
}

function loggedIn(member: SeedMember) {
  return answered('Login Successfully', member.record);
}

function fullName({ FirstName, MiddleName, LastName }: SeedMember['record']): string {
  return [FirstName, MiddleName, LastName].filter(Boolean).join(' ');
}

const GENDERS: { readonly [code: string]: string } = { M: 'Male', F: 'Female' };

// ---- Profile updates, picture uploads and franchise requests ----

export const PROFILE_UPDATED = 'Profile updated successfully';
export const FRANCHISE_REQUESTED =
  'Your request has been submitted successfully. Our team will contact you soon.';
/** Where uploaded files are served from; "UploadFile" answers addresses below it. */
export const UPLOADS_PREFIX = '/uploads/';

function profileOf(data: ServiceData, customerId: number): ProfileDetails {
  return ownValue(data.accounts.profiles.details, String(customerId)) ?? EMPTY_PROFILE;
}

/** The map's values when every one is a text, as these forms send them; else undefined. */
function textsOnly(request: RequestMap): { [key: string]: string } | undefined {
  if (!request || !Object.values(request).every((value) => typeof value === 'string')) {
    return undefined;
  }
  return request as { [key: string]: string };
}

// The profile values an update changes; the names and the mobile number stay the member's.
const UPDATED_DETAILS = [
  'Email',
  'Address',
  'Pincode',
  'State',
  'City',
  'AccNo',
  'BankName',
  'Branch',
  'IFSC',
  'HolderName',
] as const;

const PICTURE_TYPES: readonly [string, number[]][] = [
  ['image/png', [0x89, 0x50, 0x4e, 0x47]],
  ['image/jpeg', [0xff, 0xd8, 0xff]],
  ['image/gif', [0x47, 0x49, 0x46, 0x38]],
  ['image/webp', [0x52, 0x49, 0x46, 0x46]],
];

/** The picture type the bytes start with; a file of any other kind is sent as bytes. */
export function pictureType(bytes: Uint8Array): string {
  const found = PICTURE_TYPES.find(([, magic]) => magic.every((byte, at) => bytes[at] === byte));
  return found?.[0] ?? 'application/octet-stream';
}

function profileEndpoints() {
  return {
    // Keeps the changed values; an empty picture address keeps the picture the member has.
    UpdateAssociateProfile(request, { data }) {
      const values = textsOnly(request);
      if (!values) return refused('Every value must be a text');
      const id = values.CustomerId ?? '';
      const member = /^\d+$/.test(id) ? memberById(data, request, 'CustomerId') : undefined;
      if (!member) return refused(UNKNOWN_MEMBER);
      const { details } = data.accounts.profiles;
      const profile = { ...profileOf(data, member.record.CustomerId) };
      for (const key of UPDATED_DETAILS) profile[key] = values[key] ?? profile[key];
      details[member.record.CustomerId] = profile;
      if ((values.ProfileImageUrl ?? '') !== '') member.record.ProfilePic = values.ProfileImageUrl;
      return answered(PROFILE_UPDATED);
    },

    // Keeps the "File" part and answers the address it is served at, beside "Message".
    UploadFile(request, { data, files }) {
      const folder = text(request, 'FolderName') ?? '';
      const file = files?.find(({ field }) => field === 'File');
      if (!/^[A-Za-z0-9_-]+$/.test(folder)) return refused('Invalid folder');
      if (!file) return refused('Please choose a file');
      const { uploads } = data.accounts.profiles;
      const extension = /\.[A-Za-z0-9]{1,5}$/.exec(file.fileName)?.[0] ?? '';
      const filePath = `${UPLOADS_PREFIX}${folder}/${Object.keys(uploads).length + 1}${extension}`;
      uploads[filePath] = { bytes: file.bytes, fileName: file.fileName };
      return {
        encrypted: { Message: 'File uploaded successfully', Status: 1, FilePath: filePath },
      };
    },

    // The code is the last one "SendOtp" sent to the applicant's number, taken once.
    FranchiseRequest(request, { data }) {
      const values = textsOnly(request);
      if (!values) return refused('Every value must be a text');
      if (!['NewFranchisee', 'NewVendor'].includes(values.FranchiseType ?? '')) {
        return refused('Invalid franchise type');
      }
      if ((values.ContactPerson ?? '') === '' || (values.PanCard ?? '') === '') {
        return refused('Please fill in the contact person and the PAN number');
      }
      if (!/^\d{10}$/.test(values.MobileNo ?? '')) return refused('Invalid Mobile Number');
      if (!takeCode(data, values.MobileNo!, values.Otp)) return refused(WRONG_CODE);
      const application: FranchiseApplication = { ...values };
      data.accounts.profiles.franchiseRequests.push(application);
      return answered(FRANCHISE_REQUESTED);
    },
  } satisfies { [name: string]: Endpoint };
}

// ---- Sign-up: the self sign-up, the registrations by a member, and the sponsor lookup. ----

export const INVALID_SPONSOR = 'Invalid Sponsor Id';

const signUp = {
  // A new member joins with the next member id (one mobile number may have several); the answer
  // carries the record a login would.
  Registration(request, { data }) {
    const firstName = text(request, 'FirstName') ?? '';
    const mobile = text(request, 'MobileNo') ?? '';
    const password = text(request, 'Password') ?? '';
    const sponsor = text(request, 'SponsorLoginId') ?? '';
    const { accounts: state } = data;
    if (firstName === '' || !/^\d{10}$/.test(mobile) || password === '') {
      return refused('Please fill in the name, a 10-digit mobile number and a password');
    }
    if (sponsor !== '' && !state.members.some(({ record }) => record.LoginId === sponsor)) {
      return refused(INVALID_SPONSOR);
    }
    const id = ++state.lastCustomerId;
    const member: SeedMember = {
      password,
      autoLogin: { Status: 1 },
      record: memberRecord({
        AffiliateRegStatus: 'No',
        AffiliateToken: null,
        AffiliateloginStatus: 'No',
        CustomerId: id,
        FirstName: firstName,
        Fk_MembershipId: 0,
        Fk_UserAffiliatedRegId: 0,
        Gender: ownValue(GENDERS, text(request, 'Gender') ?? '') ?? null,
        IsBusinessId: false,
        IskycApproved: false,
        LastName: text(request, 'LastName') ?? '',
        LoginId: `TM${100100 + id - 1000}`,
        MiddleName: text(request, 'MiddleName') ?? '',
        MobileNo: mobile,
        RegistrationAmount: 0,
      }),
    };
    state.members.push(member);
    // Registered from a free place of the team tree: the sponsor's leg takes the new member.
    const leg = text(request, 'Leg');
    if (leg === 'L' || leg === 'R') {
      const { LoginId: loginId } = member.record;
      placeInTree(data.business, sponsor, leg, { memId: id, loginId, name: firstName });
    }
    return answered('Registration Successfully', member.record);
  },

  // The name of the member a sponsor id names, as the registration forms show it.
  GetSponsorName(request, { data }) {
    const sponsor = text(request, 'SponsorLoginId') ?? '';
    const member = data.accounts.members.find(({ record }) => record.LoginId === sponsor);
    if (sponsor === '' || !member) return refused(INVALID_SPONSOR);
    return answered('Success', { Name: fullName(member.record) });
  },
} satisfies { [name: string]: Endpoint };

// ---- End of sign-up. ----

export const accounts = {
  ...signUp,
  // The password login; the login id is the mobile number the member typed (or the login id).
  Login(request, { data }) {
    if (text(request, 'Otp') !== undefined) return codeLogin(request, data);
    const member = memberByLoginId(data, text(request, 'LoginId'));
    if (!member || text(request, 'Password') !== member.password) return refused(WRONG_LOGIN);
    return loggedIn(member);
  },

  AutoLogin(request, { data }) {
    const id = wholeNumber(request, 'Fk_MemId');
    const member = data.accounts.members.find(({ record }) => record.CustomerId === id);
    if (!member) return refused(UNKNOWN_MEMBER);
    const { autoLogin } = member;
    return autoLogin.Status === 1 ? loggedIn(member) : refused(autoLogin.Message, autoLogin.Status);
  },

  DeleteAccount(request, { data }) {
    const member = memberById(data, request, 'CustomerId');
    if (!member) return refused(UNKNOWN_MEMBER);
    data.accounts.members = data.accounts.members.filter((other) => other !== member);
    return answered('Your account has been deleted');
  },

  // Every value a text, the document statuses included; a picture only once one was uploaded.
  ViewProfile(request, { data, origin }) {
    const member = memberById(data, request, 'CustomerId');
    if (!member) return refused(UNKNOWN_MEMBER);
    const { record } = member;
    const details = profileOf(data, record.CustomerId);
    return answered('Success', {
      AccNo: details.AccNo,
      Address: details.Address,
      AddressBackStatus: '0',
      AddressFrontStatus: '0',
      AddressProofBackURL: null,
      AddressProofFrontURL: null,
      BankDocURL: null,
      BankName: details.BankName,
      BankStatus: '0',
      Branch: details.Branch,
      City: details.City,
      Email: details.Email,
      FirmName: null,
      FirstName: record.FirstName,
      GSTNo: null,
      Gender: record.Gender,
      HolderName: details.HolderName,
      IFSC: details.IFSC,
      JoiningDate: details.JoiningDate,
      LastName: record.LastName,
      LoginId: record.LoginId,
      MiddleName: record.MiddleName,
      MobileNo: record.MobileNo,
      PanCard: details.PanCard,
      PanImage: null,
      PanStatus: details.PanCard ? '1' : '0',
      Pincode: details.Pincode,
      ProfilePicURL: record.ProfilePic ? `${origin}${record.ProfilePic}` : null,
      RankName: details.RankName,
      SponsorId: details.SponsorId,
      SponsorName: details.SponsorName,
      State: details.State,
      Status: '1',
      TotalOrders: details.TotalOrders,
    });
  },

  GetStateCity(request) {
    const place = ownValue(pinCodes, text(request, 'Pincode') ?? '');
    if (!place) return refused('Invalid Pincode');
    return answered('Success', { ...place });
  },

  ...profileEndpoints(),
} satisfies { [name: string]: Endpoint };

// ---------------------------------------------------------------------------------------------
// One-time codes and passwords: the codes sent (recorded for the tests), their checks, the
// password recovery and change, and the login by code.

export const PASSWORD_CHANGED = 'Password changed successfully';
export const CODE_SENT = 'OTP sent successfully';
export const WRONG_CODE = 'Invalid OTP';
export const NOT_VERIFIED = 'Please verify the OTP sent to you first';

/** How long a checked code lets the member set a new password. */
export const VERIFIED_FOR_MS = 10 * 60 * 1000;

/** Sends a code to the recipient (a login id, or a mobile number) and records it. */
function sendCode(data: ServiceData, to: string, idType: string): void {
  const { codes } = data.accounts;
  codes.push({ to, idType, code: DEMO_OTP });
}

/** Takes the last code sent to the recipient when it is the one given: a code is used once. */
function takeCode(data: ServiceData, to: string, code: string | undefined): boolean {
  const { codes } = data.accounts;
  const last = codes.findLast((sent) => sent.to === to && !sent.used);
  if (!last || last.code !== code) return false;
  last.used = true;
  return true;
}

// The code login: the login id picked from those of the mobile number the code was sent to.
function codeLogin(request: RequestMap, data: ServiceData): Answer {
  const loginId = text(request, 'LoginId');
  const member = data.accounts.members.find(({ record }) => record.LoginId === loginId);
  if (!member) return refused(UNKNOWN_ID);
  if (!takeCode(data, member.record.MobileNo, text(request, 'Otp'))) return refused(WRONG_CODE);
  return loggedIn(member);
}

export const recovery = {
  // The password recovery names the member by "LoginId"; the one-time-code login sends the
  // "MobileNo" of an "Associate" and learns its login ids; a franchise applicant need not be one.
  SendOtp(request, { data }) {
    const loginId = text(request, 'LoginId');
    if (loginId !== undefined) {
      if (!memberByLoginId(data, loginId)) return refused(UNKNOWN_ID);
      sendCode(data, loginId, text(request, 'IdType') ?? '');
      return answered(CODE_SENT);
    }
    const mobile = text(request, 'MobileNo') ?? '';
    const idType = text(request, 'IdType') ?? '';
    if (!/^\d{10}$/.test(mobile)) return refused('Invalid Mobile Number');
    if (idType !== 'Associate') {
      sendCode(data, mobile, idType);
      return answered(CODE_SENT);
    }
    const ids = data.accounts.members.filter(({ record }) => record.MobileNo === mobile);
    if (ids.length === 0) return refused('This mobile number is not registered');
    sendCode(data, mobile, idType);
    return {
      encrypted: {
        Message: CODE_SENT,
        Status: 1,
        IsMultiple: ids.length > 1 ? 1 : 0,
        Response: {
          IdList: ids.map(({ record }) => ({ LoginId: record.LoginId, Name: fullName(record) })),
        },
      },
    };
  },

  // A checked code lets this login id set a new password once, within ten minutes.
  VerifyOtp(request, { data }) {
    const loginId = text(request, 'LoginId') ?? '';
    if (!memberByLoginId(data, loginId)) return refused(UNKNOWN_ID);
    if (!takeCode(data, loginId, text(request, 'OTP'))) return refused(WRONG_CODE);
    data.accounts.verified[loginId] = Date.now();
    return answered('OTP verified successfully');
  },

  // The client alone cannot protect the reset: only a login id with a fresh checked code may.
  ForgetPassword(request, { data }) {
    const loginId = text(request, 'LoginId') ?? '';
    const member = memberByLoginId(data, loginId);
    const password = text(request, 'NewPassword') ?? '';
    if (!member) return refused(UNKNOWN_ID);
    const { verified } = data.accounts;
    const verifiedAt = ownValue(verified, loginId);
    if (verifiedAt === undefined || Date.now() - verifiedAt > VERIFIED_FOR_MS) {
      return refused(NOT_VERIFIED);
    }
    if (password === '') return refused('New password is required');
    delete verified[loginId];
    member.password = password;
    return answered(PASSWORD_CHANGED);
  },

  ChangePassword(request, { data }) {
    const member = memberById(data, request, 'CustomerId');
    const password = text(request, 'NewPassword') ?? '';
    if (!member) return refused(UNKNOWN_MEMBER);
    if (text(request, 'OldPassword') !== member.password) return refused('Old password is wrong');
    if (password === '') return refused('New password is required');
    member.password = password;
    return answered(PASSWORD_CHANGED);
  },
} satisfies { [name: string]: Endpoint };

// ---------------------------------------------------------------------------------------------

export const TERMS_PAGE = '/Home/TermsCondition';
export const PRIVACY_PAGE = '/Home/PrivacyPolicy';

export const accountsPages: { readonly [path: string]: Page } = {
  [TERMS_PAGE]: () =>
    htmlPage(
      'Terms and Conditions',
      `<h1>Terms and Conditions</h1>
<ol>
<li>A member gives true details when joining and keeps the password secret.</li>
<li>Incomes are paid on the business plan in force and may be held while details are checked.</li>
<li>Orders are delivered to the address the member gives; cancelled orders are refunded to the wallet.</li>
<li>The business may block an account that breaks these terms.</li>
</ol>
<p>This is the local service's stand-in of the terms page.</p>`,
    ),
  [PRIVACY_PAGE]: () =>
    htmlPage(
      'Privacy Policy',
      `<h1>Privacy Policy</h1>
<ol>
<li>The business keeps the details a member gives to run the account, pay incomes and deliver orders.</li>
<li>A member's mobile number receives one-time codes and order messages only.</li>
<li>Details are shared with payment and delivery partners only as far as an order needs.</li>
<li>A member may ask for the account and its details to be deleted.</li>
</ol>
<p>This is the local service's stand-in of the privacy page.</p>`,
    ),
};
