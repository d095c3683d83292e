import { CityModel } from '../../src/accounts/CityModel';
import { sessionValuesOf } from '../../src/accounts/session';
import { ProfileViewModel } from '../../src/accounts/ProfileViewModel';
import { toJsonText } from '../../src/core/json';
import { AutoLoginModel } from '../../src/accounts/AutoLoginModel';
import {
  FRANCHISE_REQUESTED,
  INVALID_SPONSOR,
  NOT_VERIFIED,
  PASSWORD_CHANGED,
  pictureType,
  UNKNOWN_ID,
  UNKNOWN_MEMBER,
  VERIFIED_FOR_MS,
  WRONG_CODE,
  WRONG_LOGIN,
} from './accounts';
import { DEMO_OTP, members } from './accountsSeed';
import { callEndpoint as call, encrypted, LOCAL_ORIGIN } from './callEndpoint';
import { endpoints } from './index';
import { seededData, type ServiceData } from './endpoint';

const loginMap = (LoginId: string, Password: string) => ({
  LoginId,
  Password,
  LoginType: 'Associate',
  DeviceId: '123456',
  DeviceToken: null,
  LoginFrom: 'ANDROID',
});

const autoLoginMap = (Fk_MemId: number) => ({
  Fk_MemId,
  DeviceId: '123456',
  DeviceToken: null,
  LoginFrom: 'ANDROID',
  LoginType: 'Associate',
});

// The self sign-up's map, keys in the app's order.
const signUpMap = (changes: object = {}) => ({
  SponsorLoginId: 'TM100101',
  Leg: 'L',
  FirstName: 'Neha',
  MiddleName: '',
  LastName: 'Gupta',
  MobileNo: '9876500000',
  Otp: '',
  Email: 'neha@example.com',
  PanCard: '',
  Address: '',
  Pincode: '560001',
  State: 'Karnataka',
  City: 'Bengaluru',
  DeviceId: '123456',
  DeviceToken: null,
  Password: 'Neha@1234',
  RegistrationFrom: 'ANDROID',
  PancardImg: '',
  Gender: 'F',
  Country: 'India',
  ...changes,
});

// The answer in the envelope with its numbers as plain numbers, for comparing with literals.
const decoded = (answer: ReturnType<typeof call>) => JSON.parse(toJsonText(encrypted(answer)));

const statusOf = (answer: ReturnType<typeof call>) => {
  const { Status, Message } = decoded(answer);
  return [Status, Message];
};

let data: ServiceData;
beforeEach(() => {
  data = seededData();
});

describe('Login', () => {
  it('logs the demo member in by mobile number, with a record the session can store', () => {
    const answer = encrypted(call('Login', loginMap('9876543210', 'Demo@1234')));
    expect(answer).toMatchObject({ Message: 'Login Successfully' });
    expect(Object.fromEntries(sessionValuesOf(answer))).toMatchObject({
      customerId: 1001,
      LoginId: 'TM100101',
      FirstName: 'Rahul',
      UserType: 'Associate',
      fk_user_affiliated_regid: 5001,
      mobileNo: '9876543210',
      affiliate_status: 'Yes',
    });
    expect(AutoLoginModel.fromJson(answer).status).toBe(1);
  });

  it.each([
    ['a wrong password', loginMap('9876543210', 'demo@1234')],
    ['an unknown mobile number', loginMap('9000000000', 'Demo@1234')],
    ['no password', { LoginId: '9876543210', LoginType: 'Associate' }],
  ])('refuses %s with Status 0 and a message', (_, request) => {
    const answer = encrypted(call('Login', request));
    expect(AutoLoginModel.fromJson(answer)).toMatchObject({ status: 0, message: WRONG_LOGIN });
  });
});

describe('AutoLogin', () => {
  it.each([
    ['the demo member', 1001, 1, 'Login Successfully'],
    ['the refused member', 1002, 0, 'Your account has been blocked. Please contact support.'],
    ['the member under maintenance', 1003, 2, 'App is under maintenance. Please try again later.'],
    ['an unknown member', 4242, 0, 'Invalid member'],
    ['no stored member', 0, 0, 'Invalid member'],
  ])('answers %s (%d) with Status %d', (_, id, status, message) => {
    const model = AutoLoginModel.fromJson(encrypted(call('AutoLogin', autoLoginMap(id))));
    expect([model.status, model.message]).toEqual([status, message]);
    expect(model.response?.fields.CustomerId).toBe(status === 1 ? id : undefined);
  });
});

describe('Registration', () => {
  it('adds a member with the next id, who can then log in and be logged in again', () => {
    const answer = encrypted(call('Registration', signUpMap(), data));
    expect(answer.Message).toBe('Registration Successfully');
    expect(Object.fromEntries(sessionValuesOf(answer))).toMatchObject({
      customerId: 1004,
      LoginId: 'TM100104',
      FirstName: 'Neha',
      LastName: 'Gupta',
      mobileNo: '9876500000',
      UserType: 'Associate',
    });
    expect(AutoLoginModel.fromJson(answer).response?.fields.Gender).toBe('Female');

    // The logins answer with the same record.
    const record = decoded(call('Registration', signUpMap({ MobileNo: '9876500001' }), data));
    expect(record.Response).toMatchObject({ CustomerId: 1005, LoginId: 'TM100105' });
    expect(decoded(call('Login', loginMap('9876500001', 'Neha@1234'), data))).toEqual({
      ...record,
      Message: 'Login Successfully',
    });
    expect(decoded(call('AutoLogin', autoLoginMap(1005), data))).toEqual({
      ...record,
      Message: 'Login Successfully',
    });
  });

  it.each([
    ['no first name', { FirstName: '' }],
    ['a mobile number of nine digits', { MobileNo: '987650000' }],
    ['no password', { Password: '' }],
    ['an unknown sponsor', { SponsorLoginId: 'TM999999' }],
  ])('refuses a sign-up with %s and adds nobody', (_, changes) => {
    expect(statusOf(call('Registration', signUpMap(changes), data))[0]).toBe(0);
    expect(data.accounts.members).toHaveLength(members.length);
  });

  it('takes a sign-up without a sponsor', () => {
    expect(statusOf(call('Registration', signUpMap({ SponsorLoginId: '' }), data))[0]).toBe(1);
  });
});

describe('GetSponsorName', () => {
  it.each([
    ['a member', 'TM100101', 1, 'Success', { Name: 'Rahul Kumar Verma' }],
    ['a member without a middle name', 'TM100102', 1, 'Success', { Name: 'Priya Sharma' }],
    ['an unknown id', 'TM999999', 0, INVALID_SPONSOR, null],
    ['an empty id', '', 0, INVALID_SPONSOR, null],
  ])('answers the id of %s', (_, SponsorLoginId, Status, Message, Response) => {
    expect(decoded(call('GetSponsorName', { SponsorLoginId }))).toEqual({
      Message,
      Status,
      Response,
    });
  });

  it('knows a member who has just joined', () => {
    call('Registration', signUpMap({ MiddleName: 'Rani' }), data);
    expect(decoded(call('GetSponsorName', { SponsorLoginId: 'TM100104' }, data))).toMatchObject({
      Response: { Name: 'Neha Rani Gupta' },
    });
  });
});

describe('SendOtp', () => {
  const SENT = 'OTP sent successfully';
  it.each<[string, object, number, string]>([
    ['the recovery of a mobile number', { LoginId: '9876543210', IdType: 'Associate' }, 1, SENT],
    ['the recovery of a login id', { LoginId: 'TM100102', IdType: 'Associate' }, 1, SENT],
    [
      'the recovery of an unknown id',
      { LoginId: '9000000000', IdType: 'Associate' },
      0,
      UNKNOWN_ID,
    ],
    [
      'the code login of an unknown number',
      { MobileNo: '9000000000', IdType: 'Associate' },
      0,
      'This mobile number is not registered',
    ],
    ['a franchise applicant', { MobileNo: '9000000000', IdType: 'Franchise' }, 1, SENT],
    [
      'a number of five digits',
      { MobileNo: '12345', IdType: 'Franchise' },
      0,
      'Invalid Mobile Number',
    ],
  ])('answers %s with Status %d', (_, request, status, message) => {
    expect(statusOf(call('SendOtp', request))).toEqual([status, message]);
  });

  it('lists the seeded login ids of a number in the order the members joined the seed', () => {
    expect(
      decoded(call('SendOtp', { MobileNo: '9876543211', IdType: 'Associate' }, data)),
    ).toMatchObject({
      IsMultiple: 1,
      Response: {
        IdList: [
          { LoginId: 'TM100102', Name: 'Priya Sharma' },
          { LoginId: 'TM1001000021', Name: 'Kavya Sharma' },
        ],
      },
    });
  });

  it('lists the login ids of a number for the code login, several once a second joins', () => {
    const codeLogin = { MobileNo: '9876543210', IdType: 'Associate' };
    expect(decoded(call('SendOtp', codeLogin, data))).toMatchObject({
      Status: 1,
      IsMultiple: 0,
      Response: { IdList: [{ LoginId: 'TM100101', Name: 'Rahul Kumar Verma' }] },
    });
    call('Registration', signUpMap({ MobileNo: '9876543210' }), data);
    expect(decoded(call('SendOtp', codeLogin, data))).toMatchObject({
      IsMultiple: 1,
      Response: {
        IdList: [
          { LoginId: 'TM100101', Name: 'Rahul Kumar Verma' },
          { LoginId: 'TM100104', Name: 'Neha Gupta' },
        ],
      },
    });
  });
});

describe('VerifyOtp', () => {
  const sendRecovery = (LoginId: string) => call('SendOtp', { LoginId, IdType: 'Associate' }, data);
  const verify = (LoginId: string, OTP: string) =>
    statusOf(call('VerifyOtp', { LoginId, IdType: 'Associate', OTP }, data));

  it.each([
    ['the code sent', '9876543210', DEMO_OTP, 1, 'OTP verified successfully'],
    ['another code', '9876543210', '1234', 0, WRONG_CODE],
    ['the code for an unknown id', '9000000000', DEMO_OTP, 0, UNKNOWN_ID],
  ])('answers %s', (_, LoginId, OTP, status, message) => {
    sendRecovery('9876543210');
    expect(verify(LoginId, OTP)).toEqual([status, message]);
  });

  it('takes only a code sent to that very id, and each code once', () => {
    expect(verify('9876543210', DEMO_OTP)).toEqual([0, WRONG_CODE]);
    sendRecovery('TM100101');
    expect(verify('9876543210', DEMO_OTP)).toEqual([0, WRONG_CODE]);
    expect(verify('TM100101', DEMO_OTP)[0]).toBe(1);
    expect(verify('TM100101', DEMO_OTP)).toEqual([0, WRONG_CODE]);
  });

  it('records every code sent, with its recipient and id type', () => {
    sendRecovery('TM100102');
    call('SendOtp', { MobileNo: '9876543210', IdType: 'Associate' }, data);
    call('SendOtp', { MobileNo: '9000000000', IdType: 'Franchise' }, data);
    call('SendOtp', { LoginId: '9000000000', IdType: 'Associate' }, data);
    expect(data.accounts.codes).toEqual([
      { to: 'TM100102', idType: 'Associate', code: DEMO_OTP },
      { to: '9876543210', idType: 'Associate', code: DEMO_OTP },
      { to: '9000000000', idType: 'Franchise', code: DEMO_OTP },
    ]);
  });
});

describe('the login by code', () => {
  const codeLogin = (LoginId: string, Otp: string) =>
    call(
      'Login',
      {
        LoginId,
        Otp,
        DeviceId: '123456',
        LoginType: 'Associate',
        DeviceToken: null,
        LoginFrom: 'ANDROID',
      },
      data,
    );

  it('logs in a login id of the number the code was sent to, once per code', () => {
    call('SendOtp', { MobileNo: '9876543211', IdType: 'Associate' }, data);
    expect(decoded(codeLogin('TM100102', DEMO_OTP))).toMatchObject({
      Status: 1,
      Response: { CustomerId: 1002, LoginId: 'TM100102' },
    });
    expect(statusOf(codeLogin('TM100102', DEMO_OTP))).toEqual([0, WRONG_CODE]);
  });

  it.each([
    ['a wrong code', 'TM100102', '1111', WRONG_CODE],
    ['an id of another number', 'TM100101', DEMO_OTP, WRONG_CODE],
    ['an unknown id', 'TM999999', DEMO_OTP, UNKNOWN_ID],
  ])('refuses %s', (_, LoginId, Otp, message) => {
    call('SendOtp', { MobileNo: '9876543211', IdType: 'Associate' }, data);
    expect(statusOf(codeLogin(LoginId, Otp))).toEqual([0, message]);
  });
});

describe('changing a password', () => {
  const forgetUnchecked = (LoginId: string, NewPassword: string) =>
    call('ForgetPassword', { LoginId, NewPassword, IdType: 'Associate' }, data);
  const verified = (LoginId: string) => {
    call('SendOtp', { LoginId, IdType: 'Associate' }, data);
    call('VerifyOtp', { LoginId, IdType: 'Associate', OTP: DEMO_OTP }, data);
  };
  const forget = (LoginId: string, NewPassword: string) => {
    verified(LoginId);
    return forgetUnchecked(LoginId, NewPassword);
  };
  const change = (CustomerId: string, OldPassword: string, NewPassword: string) =>
    call('ChangePassword', { CustomerId, OldPassword, NewPassword }, data);
  const logsIn = (password: string) =>
    statusOf(call('Login', loginMap('9876543210', password), data))[0] === 1;

  it.each<[string, () => ReturnType<typeof call>]>([
    ['a recovery by mobile number', () => forget('9876543210', 'New@1234')],
    ['a recovery by login id', () => forget('TM100101', 'New@1234')],
    ['a change with the old password', () => change('1001', 'Demo@1234', 'New@1234')],
  ])('%s sets the password the next login needs', (_, run) => {
    expect(statusOf(run())).toEqual([1, PASSWORD_CHANGED]);
    expect([logsIn('New@1234'), logsIn('Demo@1234')]).toEqual([true, false]);
  });

  it.each<[string, () => ReturnType<typeof call>, string]>([
    ['a recovery for an unknown id', () => forget('9000000000', 'New@1234'), UNKNOWN_ID],
    ['a recovery without a password', () => forget('9876543210', ''), 'New password is required'],
    [
      'a wrong old password',
      () => change('1001', 'demo@1234', 'New@1234'),
      'Old password is wrong',
    ],
    ['an unknown member', () => change('4242', 'Demo@1234', 'New@1234'), UNKNOWN_MEMBER],
    ['an empty new password', () => change('1001', 'Demo@1234', ''), 'New password is required'],
    [
      'a recovery without a checked code',
      () => forgetUnchecked('9876543210', 'New@1234'),
      NOT_VERIFIED,
    ],
    [
      'a recovery of another id than the one checked',
      () => {
        verified('TM100101');
        return forgetUnchecked('9876543210', 'New@1234');
      },
      NOT_VERIFIED,
    ],
  ])('refuses %s and keeps the password', (_, run, message) => {
    expect(statusOf(run())).toEqual([0, message]);
    expect(logsIn('Demo@1234')).toBe(true);
  });

  it('lets a checked code set a password only once', () => {
    expect(statusOf(forget('9876543210', 'New@1234'))[0]).toBe(1);
    expect(statusOf(forgetUnchecked('9876543210', 'Other@1234'))).toEqual([0, NOT_VERIFIED]);
    expect(logsIn('New@1234')).toBe(true);
  });

  it('lets a checked code set a password for ten minutes', () => {
    jest.useFakeTimers({ now: new Date('2026-12-26T12:00:00Z') });
    try {
      verified('9876543210');
      jest.setSystemTime(Date.now() + VERIFIED_FOR_MS + 1);
      expect(statusOf(forgetUnchecked('9876543210', 'New@1234'))).toEqual([0, NOT_VERIFIED]);
      verified('9876543210');
      jest.setSystemTime(Date.now() + VERIFIED_FOR_MS);
      expect(statusOf(forgetUnchecked('9876543210', 'New@1234'))[0]).toBe(1);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('DeleteAccount', () => {
  it('removes the member: the logins are refused afterwards', () => {
    expect(statusOf(call('DeleteAccount', { CustomerId: '1001' }, data))).toEqual([
      1,
      'Your account has been deleted',
    ]);
    expect(statusOf(call('Login', loginMap('9876543210', 'Demo@1234'), data))).toEqual([
      0,
      WRONG_LOGIN,
    ]);
    expect(statusOf(call('AutoLogin', autoLoginMap(1001), data))).toEqual([0, UNKNOWN_MEMBER]);
    expect(statusOf(call('DeleteAccount', { CustomerId: '1001' }, data))).toEqual([
      0,
      UNKNOWN_MEMBER,
    ]);
  });
});

it('seeds afresh: a new seed has none of the changes made to an earlier one', () => {
  call('Registration', signUpMap(), data);
  call('ChangePassword', { CustomerId: '1002', OldPassword: 'Priya@1234', NewPassword: 'x' }, data);
  call('DeleteAccount', { CustomerId: '1003' }, data);
  const fresh = seededData();
  expect(statusOf(call('Login', loginMap('9876543211', 'Priya@1234'), fresh))[0]).toBe(1);
  expect(statusOf(call('Login', loginMap('9876543212', 'Amit@1234'), fresh))[0]).toBe(1);
  expect(statusOf(call('Login', loginMap('9876500000', 'Neha@1234'), fresh))[0]).toBe(0);
  expect(decoded(call('Registration', signUpMap(), fresh))).toMatchObject({
    Response: { CustomerId: 1004 },
  });
});

describe('GetStateCity', () => {
  it('gives the city and state of a known pin code', () => {
    const model = CityModel.fromJson(encrypted(call('GetStateCity', { Pincode: '110001' })));
    expect([model.status, model.response?.city, model.response?.state]).toEqual([
      1,
      'New Delhi',
      'Delhi',
    ]);
  });

  it.each(['999999', '', 'constructor'])('refuses the pin code "%s"', (Pincode) => {
    const model = CityModel.fromJson(encrypted(call('GetStateCity', { Pincode })));
    expect([model.status, model.message, model.response]).toEqual([
      0,
      'Invalid Pincode',
      undefined,
    ]);
  });
});

it('never sends a member password back', () => {
  const answers = members.flatMap(({ record, password }) => [
    call('Login', loginMap(record.MobileNo, password)),
    call('AutoLogin', autoLoginMap(record.CustomerId)),
  ]);
  answers.push(call('Registration', signUpMap()));
  const texts = answers.map((answer) => toJsonText(answer));
  for (const password of [...members.map((member) => member.password), 'Neha@1234']) {
    expect(texts.filter((text) => text.includes(password))).toEqual([]);
  }
});

describe('ViewProfile', () => {
  it.each<[string, object, number, string]>([
    ['the demo member by number', { CustomerId: 1001 }, 1, 'Success'],
    ['the demo member by text', { CustomerId: '1001' }, 1, 'Success'],
    ['a guest', { CustomerId: 0 }, 0, 'Invalid member'],
  ])('answers %s', (_, request, status, message) => {
    const answer = encrypted(call('ViewProfile', request));
    expect([Number(answer.Status), answer.Message]).toEqual([status, message]);
  });

  it('sends the 34 profile values as texts or null, the document statuses included', () => {
    const profile = encrypted(call('ViewProfile', { CustomerId: 1001 })).Response as {
      [key: string]: unknown;
    };
    expect(Object.keys(profile)).toHaveLength(34);
    expect(Object.values(profile).every((v) => v === null || typeof v === 'string')).toBe(true);
    expect([profile.Status, profile.PanStatus, profile.Email]).toEqual([
      '1',
      '1',
      'rahul.verma@example.com',
    ]);
  });

  it.each([
    ['the demo member', 1001, ['Rahul', 'Lucknow', '226001', '7']],
    ['a member without details', 1003, ['Amit', '', '', '0']],
  ])("reads in the app's model for %s", (_, CustomerId, [first, city, pin, orders]) => {
    const model = ProfileViewModel.fromJson(encrypted(call('ViewProfile', { CustomerId })));
    const { FirstName, City, Pincode, TotalOrders } = model.response!.fields;
    expect([model.status, FirstName, City, Pincode, TotalOrders]).toEqual([
      1,
      first,
      city,
      pin,
      orders,
    ]);
  });
});

describe('profile updates, uploads and franchise requests', () => {
  const update = (changes: object = {}) => ({
    CustomerId: '1001',
    Gender: '',
    Email: 'rahul@example.org',
    Address: '22, Gomti Nagar',
    Pincode: '110001',
    State: 'Delhi',
    City: 'New Delhi',
    AccNo: '50100234567890',
    PanImage: '',
    BankName: 'HDFC Bank',
    Branch: 'Hazratganj',
    IFSC: 'HDFC0000123',
    PanCard: '',
    AddressProofImage: '',
    AddressProofBackImage: '',
    ProfileImageUrl: '',
    HolderName: 'Rahul Kumar Verma',
    ...changes,
  });
  const profile = (data: ServiceData) =>
    encrypted(call('ViewProfile', { CustomerId: '1001' }, data)).Response as {
      [key: string]: unknown;
    };

  it('keeps an update for the next profile load; an empty picture address keeps the picture', () => {
    const data = seededData();
    expect(statusOf(call('UpdateAssociateProfile', update(), data))).toEqual([
      1,
      'Profile updated successfully',
    ]);
    const uploaded = call('UpdateAssociateProfile', update({ ProfileImageUrl: '/up/1.png' }), data);
    expect(statusOf(uploaded)[0]).toBe(1);
    call('UpdateAssociateProfile', update(), data);
    const { Email, Address, City, ProfilePicURL, FirstName } = profile(data);
    expect([Email, Address, City, ProfilePicURL, FirstName]).toEqual([
      'rahul@example.org',
      '22, Gomti Nagar',
      'New Delhi',
      'http://localhost:8090/up/1.png',
      'Rahul',
    ]);
    expect(profile(seededData()).Email).toBe('rahul.verma@example.com');
  });

  it.each([
    ['a numeric member id', update({ CustomerId: 1001 }), 'Every value must be a text'],
    ['an unknown member', update({ CustomerId: '999' }), 'Invalid member'],
  ])('refuses an update with %s', (_, request, message) => {
    expect(statusOf(call('UpdateAssociateProfile', request))).toEqual([0, message]);
  });

  it('answers an upload with the address beside its message, and keeps the file there', () => {
    const data = seededData();
    const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2]);
    const files = [{ field: 'File', fileName: 'me.png', bytes }];
    const answer = endpoints.UploadFile(
      { FolderName: 'BankDoc' },
      { data, origin: LOCAL_ORIGIN, files },
    );
    const { FilePath, Status } = encrypted(answer);
    expect([Status, FilePath].map(String)).toEqual(['1', '/uploads/BankDoc/1.png']);
    expect(data.accounts.profiles.uploads['/uploads/BankDoc/1.png'].bytes).toBe(bytes);
    expect(pictureType(bytes)).toBe('image/png');
  });

  it.each([
    ['no file part', { FolderName: 'BankDoc' }, [], 'Please choose a file'],
    ['a folder that leaves the uploads', { FolderName: '../x' }, undefined, 'Invalid folder'],
  ])('refuses an upload with %s', (_, request, parts, message) => {
    const files = parts ?? [{ field: 'File', fileName: 'a.jpg', bytes: new Uint8Array() }];
    const answer = endpoints.UploadFile(request, { data: seededData(), origin: '', files });
    expect(statusOf(answer)).toEqual([0, message]);
  });

  const franchise = (changes: object = {}) => ({
    FranchiseType: 'NewVendor',
    AssociateLoginId: 'TM100101',
    CompanyName: 'Verma Traders',
    ContactPerson: 'Rahul Verma',
    EmailId: '',
    MobileNo: '9876543210',
    Otp: DEMO_OTP,
    PanCard: 'ABCPV1234K',
    Pincode: '',
    RegistrationFrom: 'WEB',
    GSTNo: '',
    FirmAddress: '',
    ...changes,
  });

  const codeSent = () => {
    const data = seededData();
    call('SendOtp', { MobileNo: '9876543210', IdType: 'NewVendor' }, data);
    return data;
  };

  it('keeps a franchise request sent with the code the number was sent, taking it once', () => {
    const data = codeSent();
    expect(statusOf(call('FranchiseRequest', franchise(), data))).toEqual([1, FRANCHISE_REQUESTED]);
    expect(data.accounts.profiles.franchiseRequests).toEqual([franchise()]);
    expect(statusOf(call('FranchiseRequest', franchise(), data))).toEqual([0, WRONG_CODE]);
  });

  it.each([
    ['a wrong code', { Otp: '1111' }, WRONG_CODE],
    ['another number than the code went to', { MobileNo: '9876543299' }, WRONG_CODE],
    ['an unknown type', { FranchiseType: 'Franchisee' }, 'Invalid franchise type'],
    ['a number as a value', { MobileNo: 9876543210 }, 'Every value must be a text'],
  ])('refuses a franchise request with %s', (_, changes, message) => {
    expect(statusOf(call('FranchiseRequest', franchise(changes), codeSent()))).toEqual([
      0,
      message,
    ]);
  });
});
