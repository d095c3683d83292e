import { memberRecord, members } from '../../service/endpoints/accountsSeed';
import { AuthProvider } from '../accounts/AuthProvider';
import { AutoLoginProvider } from '../accounts/AutoLoginProvider';
import { logOut } from '../accounts/logOut';
import { memberRegistrationMap } from '../accounts/memberRegistrationMap';
import { type OtpLoginModel } from '../accounts/OtpLoginModel';
import { OtpLoginProvider } from '../accounts/OtpLoginProvider';
import { type ProfileViewModel } from '../accounts/ProfileViewModel';
import { ProfileViewProvider } from '../accounts/ProfileViewProvider';
import { profileUpdateMap } from '../accounts/ProfileViewView';
import { RegistrationProvider } from '../accounts/RegistrationProvider';
import { FranchiseProvider } from '../accounts/FranchiseProvider';
import { SponsorNameProvider } from '../accounts/SponsorNameProvider';
import { StateCityProvider } from '../accounts/StateCityProvider';
import { TokenStore } from '../accounts/TokenStore';
import { AssociateDailyPayoutProvider } from '../business/AssociateDailyPayoutProvider';
import { type BusinessDashboardModel } from '../business/BusinessDashboardModel';
import { BusinessDashboardProvider } from '../business/BusinessDashboardProvider';
import { IncomeReportProvider } from '../business/IncomeReportProvider';
import { MembershipProvider } from '../business/MembershipProvider';
import { MyTeamProvider } from '../business/MyTeamProvider';
import { CommonRepo } from '../core/api/CommonRepo';
import { LazyServiceClient } from '../core/api/ServiceClient';
import { isLosslessNumber } from '../core/json';
import { type ChangeNotifier } from '../core/state/ChangeNotifier';
import { MemberSession } from '../core/state/MemberSession';
import { PagedListProvider } from '../core/state/PagedListProvider';
import { type HolderKey, type HolderRow } from '../core/state/providerList';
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
import { type AddressModel } from '../shop/AddressModel';
import { AddressProvider } from '../shop/AddressProvider';
import { AmountCalculationProvider } from '../shop/AmountCalculationProvider';
import { CartProvider } from '../shop/CartProvider';
import { OrderProvider } from '../shop/OrderProvider';
import { OrdersProvider } from '../shop/OrdersProvider';
import { ProductProvider } from '../shop/ProductProvider';
import { SaleOfferProvider } from '../shop/SaleOfferProvider';
import { installFakeService, type InstalledFakeService } from '../testing/fakeService';
import { loadPage, type PageAnswer } from '../ui/PagedList';
import { type AssociateWalletBalanceModel } from '../wallet/AssociateWalletBalanceModel';
import { AssociateDashboardProvider } from '../wallet/AssociateDashboardProvider';
import { FupWalletLedgerProvider } from '../wallet/FupWalletLedgerProvider';
import { UrlRechargeProvider } from '../wallet/UrlRechargeProvider';

// Every holder of the table, filled as one member through its real requests, must be as new
// once that member's session ends, and keep everything while the same member stays.

const DEVICE = { DeviceId: 'memberScope-device', LoginFrom: 'ANDROID' } as const;

interface Member {
  name: string;
  /** What the login form takes: a mobile number or a login id. */
  loginId: string;
  password: string;
  customerId: number;
  loginIdStored: string;
}

const RAHUL: Member = {
  name: 'Rahul',
  loginId: '9876543210',
  password: 'Demo@1234',
  customerId: 1001,
  loginIdStored: 'TM100101',
};
// A password login with the shared mobile number is Priya's; Kavya's needs her login id.
const PRIYA: Member = {
  name: 'Priya',
  loginId: '9876543211',
  password: 'Priya@1234',
  customerId: 1002,
  loginIdStored: 'TM100102',
};
const KAVYA: Member = {
  name: 'Kavya',
  loginId: 'TM1001000021',
  password: 'Kavya@1234',
  customerId: 1000,
  loginIdStored: 'TM1001000021',
};

const auth = () => sl(AuthProvider);
const memberId = () => auth().getUserInt('customerId');
const loginId = () => auth().getUserString('LoginId');
const affiliateId = () => auth().getUserInt('fk_user_affiliated_regid');

/** The login form's request, answered by the seeded service; it writes the session. */
async function logIn(member: Member): Promise<void> {
  await accepted((done) =>
    auth().login(
      {
        LoginId: member.loginId,
        Password: member.password,
        LoginType: 'Associate',
        DeviceId: DEVICE.DeviceId,
        DeviceToken: auth().readDeviceToken(),
        LoginFrom: DEVICE.LoginFrom,
      },
      done,
    ),
  );
}

/** The splash's request for the stored member; it writes that member's session again. */
async function logInAutomatically(): Promise<void> {
  await accepted((done) =>
    sl(AutoLoginProvider).getAutoLoginData(
      {
        Fk_MemId: memberId(),
        DeviceId: DEVICE.DeviceId,
        DeviceToken: auth().readDeviceToken(),
        LoginFrom: DEVICE.LoginFrom,
        LoginType: 'Associate',
      },
      done,
    ),
  );
}

type Done<M> = (success: boolean, message: string, model?: M) => void;

/**
 * Sends a holder's request; a refused one fails the filling, since a holder that was never
 * answered proves nothing about what it keeps.
 */
async function accepted<M = unknown>(
  send: (done: Done<M>) => Promise<void>,
): Promise<M | undefined> {
  let outcome: { success: boolean; message: string; model?: M } | undefined;
  await send((success, message, model) => (outcome = { success, message, model }));
  if (!outcome?.success) {
    throw new Error(`A filling's request was refused: ${outcome?.message ?? 'never answered'}`);
  }
  return outcome.model;
}

/** A paged list's first page, loaded as its screen does when it opens. */
async function firstPage<Row>(
  holder: PagedListProvider<Row>,
  request: () => Promise<PageAnswer<Row>>,
): Promise<void> {
  await loadPage(holder, { offline: 'nothing' }, request);
  if (holder.items.length === 0) throw new Error('A paged filling listed no rows');
}

type Filling = (holder: ChangeNotifier) => Promise<void>;

function filling<T extends ChangeNotifier>(
  key: HolderKey<T>,
  fill: (holder: T) => Promise<void>,
): [HolderKey, Filling] {
  return [key, fill as Filling];
}

/** For each holder of the table, what the member's screens do that fills it. */
const FILLINGS = new Map<HolderKey, Filling>([
  // The password recovery's code.
  filling(AuthProvider, async (holder) => {
    await accepted((done) => holder.sendOtp({ LoginId: loginId(), IdType: 'Associate' }, done));
  }),
  filling(StateCityProvider, async (holder) => {
    await accepted((done) => holder.getStateCity({ Pincode: '226001' }, done));
  }),
  filling(SponsorNameProvider, async (holder) => {
    await accepted((done) => holder.getSponsorName({ SponsorLoginId: loginId() }, done));
  }),
  // Its forms post through the session holder: the member registers someone in the team.
  filling(RegistrationProvider, async () => {
    const texts = {
      firstName: 'Neha',
      middleName: '',
      lastName: 'Gupta',
      mobileNo: '9000000001',
      otp: '2468',
      email: 'neha@example.com',
      pinCode: '110001',
      state: 'Delhi',
      city: 'New Delhi',
      password: 'Neha@1234',
    };
    const map = {
      ...memberRegistrationMap(loginId(), texts, DEVICE, null),
      Gender: 'Female',
      PancardImg: '',
    };
    await accepted((done) => auth().getRegistration(map, done, { innerRegistration: true }));
  }),
  // The franchise form: its code first, then the request with it.
  filling(FranchiseProvider, async (holder) => {
    await accepted((done) => auth().sendOtp({ LoginId: '9876543210', IdType: 'Associate' }, done));
    const map = {
      FranchiseType: 'NewFranchisee',
      AssociateLoginId: loginId(),
      CompanyName: 'Verma Stores',
      ContactPerson: 'Rahul Verma',
      EmailId: 'rahul@example.com',
      MobileNo: '9876543210',
      Otp: '2468',
      PanCard: 'ABCDE1234F',
      Pincode: '',
      RegistrationFrom: 'Android',
      GSTNo: '',
      FirmAddress: '',
    };
    await accepted((done) => holder.franchiseRequest(map, done));
  }),
  filling(ProfileViewProvider, async (holder) => {
    await accepted((done) => holder.getProfileView({ CustomerId: memberId() }, done));
  }),
  filling(OtpLoginProvider, async (holder) => {
    const map = { MobileNo: auth().getUserString('mobileNo'), IdType: 'Associate' };
    const model = await accepted<OtpLoginModel>((done) => holder.sendOtp(map, done));
    holder.addIdListDetail(model?.response?.idList ?? []);
  }),
  filling(AutoLoginProvider, () => logInAutomatically()),
  filling(AutoAssignTaskProvider, async (holder) => {
    await accepted((done) => holder.getAutoAssignTask({ Fk_AffiliateRegId: affiliateId() }, done));
  }),
  // The home screen's products and the shop's first category.
  filling(ProductProvider, async (holder) => {
    await accepted((done) =>
      holder.loadAllProducts(ProductProvider.allProductsMap(memberId()), done),
    );
    await accepted((done) =>
      holder.loadCategoryProducts(ProductProvider.categoryProductsMap(1, memberId()), done),
    );
  }),
  filling(CartProvider, async (holder) => {
    await accepted((done) => holder.getCartList(CartProvider.cartListMap(memberId()), done));
  }),
  // The picker's list, a second address saved by the form, and that one chosen.
  filling(AddressProvider, async (holder) => {
    const addresses = sl(AAddressListProvider);
    const listed = await accepted<AddressModel>((done) =>
      addresses.getAddressList({ CustomerId: memberId() }, done),
    );
    holder.addList(listed?.response?.addressList ?? []);
    const saved = await accepted<AddressModel>((done) =>
      addresses.addUpdateAddress(
        {
          CustomerId: memberId(),
          Name: 'Rahul Verma',
          MobileNo: '9876543210',
          Address: '14, Hazratganj Road',
          Landmark: 'Near the clock tower',
          Pincode: '226001',
          State: 'Uttar Pradesh',
          City: 'Lucknow',
          Pk_AddressId: 0,
          AddressType: 'Office',
        },
        done,
      ),
    );
    holder.clear();
    holder.addList(saved?.response?.addressList ?? []);
    holder.select(1);
  }),
  filling(AAddressListProvider, async (holder) => {
    await accepted((done) => holder.getAddressList({ CustomerId: memberId() }, done));
  }),
  filling(AmountCalculationProvider, async (holder) => {
    await accepted((done) => holder.getCalculatedAmt({ Fk_MemId: String(memberId()) }, done));
  }),
  filling(MembershipProvider, async (holder) => {
    await accepted((done) =>
      holder.getMembershipPlans(MembershipProvider.membershipListMap(memberId()), done),
    );
  }),
  // The dashboard, the wallet's balances and, once the profile has a picture, its address.
  filling(HomeProvider, async (holder) => {
    await accepted((done) => holder.getDashboardData({ CustomerId: memberId() }, done));
    const wallet = await accepted<AssociateWalletBalanceModel>((done) =>
      sl(AssociateDashboardProvider).getAssociateWalletBalance(
        { CustomerId: String(memberId()) },
        done,
      ),
    );
    const balances = wallet?.response?.walletBalanceData;
    holder.setBalances(balances!.balance!, balances!.fupWallet!);
    const profiles = sl(ProfileViewProvider);
    const viewed = await accepted<ProfileViewModel>((done) =>
      profiles.getProfileView({ CustomerId: memberId() }, done),
    );
    const fields = viewed!.response!.fields;
    const values = {
      Email: fields.Email ?? '',
      Address: fields.Address ?? '',
      Pincode: fields.Pincode ?? '',
      State: fields.State ?? '',
      City: fields.City ?? '',
      AccNo: fields.AccNo ?? '',
      BankName: fields.BankName ?? '',
      Branch: fields.Branch ?? '',
      IFSC: fields.IFSC ?? '',
      HolderName: fields.HolderName ?? '',
    };
    // The address an upload answers, as the profile screen sends it on.
    const picture = '/uploads/BankDoc/1.jpg';
    await accepted((done) =>
      profiles.updateProfile(profileUpdateMap(memberId(), values, picture), done),
    );
    const reloaded = await accepted<ProfileViewModel>((done) =>
      profiles.getProfileView({ CustomerId: memberId() }, done),
    );
    holder.setProfileImage(reloaded?.response?.fields.ProfilePicURL);
  }),
  filling(AssociateDashboardProvider, async (holder) => {
    await accepted((done) =>
      holder.getAssociateLedgerList({ LoginId: loginId(), Page: '1', Size: '30' }, done),
    );
  }),
  filling(UrlRechargeProvider, async (holder) => {
    const map = {
      number: '9876543210',
      amount: '199',
      Operator: '1',
      circle: '1',
      Fk_MemId: memberId(),
      TransactionType: 'Wallet',
      PaymentType: 'Recharge',
    };
    await accepted((done) => holder.getRechargeUrl(map, done));
  }),
  filling(FupWalletLedgerProvider, async (holder) => {
    await accepted((done) =>
      holder.getFUPWalletLedgerList({ LoginId: loginId(), Page: '1' }, done),
    );
  }),
  filling(FlashDealProvider, async (holder) => {
    await accepted((done) => holder.getFlashDeals({ Fk_AffiliateRegId: affiliateId() }, done));
  }),
  filling(AssignWorkProvider, async (holder) => {
    await accepted((done) => holder.getAssignOffer({ Fk_AffiliateRegId: affiliateId() }, done));
  }),
  filling(SaleOfferProvider, async (holder) => {
    await accepted((done) => holder.getSaleOffer({ Fk_AffiliateRegId: affiliateId() }, done));
  }),
  filling(OrderProvider, (holder) =>
    firstPage(holder, () =>
      holder.getOrderList(OrderProvider.orderListMap(holder.page + 1, loginId())),
    ),
  ),
  filling(OrdersProvider, async (holder) => {
    await accepted((done) =>
      holder.getOrderDetails(OrdersProvider.orderDetailsMap('ORD2405003'), done),
    );
  }),
  filling(BusinessDashboardProvider, async (holder) => {
    const model = await accepted<BusinessDashboardModel>((done) =>
      holder.getBusinessDashboard(BusinessDashboardProvider.dashboardMap(memberId()), done),
    );
    holder.addData(model!.response!);
  }),
  filling(IncomeReportProvider, (holder) =>
    firstPage(holder, () =>
      holder.getIncomeReport(IncomeReportProvider.incomeReportMap(memberId(), 'referral')),
    ),
  ),
  filling(AssociateDailyPayoutProvider, (holder) =>
    firstPage(holder, () => holder.getDailyPayout(holder.payoutMap(memberId()))),
  ),
  filling(MyTeamProvider, async (holder) => {
    await accepted((done) => holder.getDirectList(MyTeamProvider.directListMap(memberId()), done));
  }),
  filling(GetOperatorProvider, async (holder) => {
    await accepted((done) =>
      holder.getOperatorList(GetOperatorProvider.operatorMap('Mobile'), done),
    );
  }),
  filling(GetCircleProvider, async (holder) => {
    await accepted((done) => holder.getCircleList(done));
  }),
  filling(PlanProvider, async (holder) => {
    await accepted((done) => holder.getPlan(PlanProvider.planMap('1', '1', '9876543210'), done));
  }),
  filling(GetRechargeLogProvider, async (holder) => {
    await accepted((done) =>
      holder.getRechargeLog(GetRechargeLogProvider.textMap(memberId()), done),
    );
  }),
  filling(ElectricityOperatorListProvider, async (holder) => {
    await accepted((done) => holder.getOperatorList({ OperatorType: 'Electricity' }, done));
  }),
  filling(ElectricityBillFetchProvider, async (holder) => {
    await accepted((done) =>
      holder.getBillFetch(ElectricityBillFetchProvider.billMap('101', '1234567890'), done),
    );
  }),
]);

/** What a holder holds, as plain values; what runs it is left out. */
type Snapshot = { readonly [field: string]: unknown };

// The listeners and change counter every holder has from `ChangeNotifier`.
const NOTIFIER_FIELDS = ['listeners', 'changes'];
// The road to the service and the session store outlive every member.
const INFRASTRUCTURE_FIELDS = ['commonRepo', 'store', 'tokens', 'session'];
const INFRASTRUCTURE = [LazyServiceClient, CommonRepo, KeyValueStore, TokenStore, MemberSession];

function snapshot(holder: ChangeNotifier): Snapshot {
  const leftOut = new Set([...NOTIFIER_FIELDS, ...INFRASTRUCTURE_FIELDS]);
  // It counts clearings only, so that a late page is told apart; it never holds member data.
  if (holder instanceof PagedListProvider) leftOut.add('generation');
  // The same for the shop's loads.
  if (holder instanceof ProductProvider) leftOut.add('shopLoad');
  return fieldsOf(holder, leftOut, []);
}

function fieldsOf(
  object: object,
  leftOut: ReadonlySet<string>,
  within: readonly object[],
): Snapshot {
  if (within.includes(object)) throw new Error('A holder refers back to itself');
  const fields: { [field: string]: unknown } = {};
  for (const [key, value] of Object.entries(object)) {
    // A field declared without a value is no own field until it is first set.
    if (leftOut.has(key) || value === undefined || typeof value === 'function') continue;
    if (INFRASTRUCTURE.some((kind) => value instanceof kind)) continue;
    fields[key] = valueOf(value, [...within, object]);
  }
  return fields;
}

function valueOf(value: unknown, within: readonly object[]): unknown {
  if (isLosslessNumber(value)) return value.toString();
  if (Array.isArray(value)) return value.map((entry) => valueOf(entry, within));
  if (value instanceof Map || value instanceof Set) {
    return [...value].map((entry) => valueOf(entry, within));
  }
  if (typeof value === 'object' && value !== null) return fieldsOf(value, new Set(), within);
  return value;
}

interface FilledRun {
  app: InstalledFakeService;
  rows: readonly HolderRow[];
  /** Each holder right after it was first built. */
  fresh: Map<HolderKey, Snapshot>;
  /** Each holder once the member's fillings ran. */
  filled: Map<HolderKey, Snapshot>;
  instances: Map<HolderKey, ChangeNotifier>;
}

/** Builds every holder of the table as a guest's, then logs the member in and fills them all. */
async function fillAs(member: Member): Promise<FilledRun> {
  const app = await installFakeService({ seeded: true });
  const rows = app.scope.holderRows;
  const unfilled = rows.filter(({ key }) => !FILLINGS.has(key)).map(({ key }) => key.name);
  if (unfilled.length > 0) {
    throw new Error(`FILLINGS has no filling for the holder table's row(s) ${unfilled.join(', ')}`);
  }
  const snapshots = () => new Map(rows.map(({ key }) => [key, snapshot(app.scope.read(key))]));
  const fresh = snapshots();
  await logIn(member);
  for (const { key } of rows) {
    await FILLINGS.get(key)!(app.scope.read(key)).catch((error: unknown) => {
      throw new Error(`The filling of ${key.name} failed: ${(error as Error).message}`);
    });
  }
  const instances = new Map(rows.map(({ key }) => [key, app.scope.read(key)]));
  return { app, rows, fresh, filled: snapshots(), instances };
}

const forgettingOf = (run: FilledRun, key: HolderKey) =>
  run.rows.find((row) => row.key === key)!.forget;

const HOLDERS = [...FILLINGS.keys()].map((key) => [key.name, key] as const);

describe('the fillings', () => {
  it('are there for every row of the holder table, and for no other holder', async () => {
    const { scope } = await installFakeService({ seeded: true });
    const keys = scope.holderRows.map(({ key }) => key);
    const names = (list: HolderKey[]) => list.map(({ name }) => name);
    expect({
      rowsWithoutFilling: names(keys.filter((key) => !FILLINGS.has(key))),
      fillingsWithoutRow: names([...FILLINGS.keys()].filter((key) => !keys.includes(key))),
    }).toEqual({ rowsWithoutFilling: [], fillingsWithoutRow: [] });
  });
});

describe("Rahul's fillings", () => {
  let run: FilledRun;
  beforeAll(async () => {
    run = await fillAs(RAHUL);
  });

  it.each(HOLDERS)('leave %s holding something exactly when its row forgets', (_, key) => {
    const filled = run.filled.get(key);
    if (forgettingOf(run, key) === 'keepsNothing') expect(filled).toEqual(run.fresh.get(key));
    else expect(filled).not.toEqual(run.fresh.get(key));
  });
});

const kavyasRecord = () => ({
  Status: 1,
  Response: { ...members.find(({ record }) => record.FirstName === 'Kavya')!.record },
});

const ENDINGS: [string, () => Promise<unknown>, Member | null][] = [
  ['the log-out', logOut, null],
  ["Priya's password login", () => logIn(PRIYA), PRIYA],
  ["Kavya's login by her login id", () => logIn(KAVYA), KAVYA],
  ["Kavya's record written as the session", () => auth().saveUserData(kavyasRecord()), KAVYA],
];

describe.each(ENDINGS)("after Rahul's fillings, %s", (_, end, next) => {
  let run: FilledRun;
  beforeAll(async () => {
    run = await fillAs(RAHUL);
    await end();
  });

  it(`leaves the session ${next ? `of ${next.name}` : 'empty'}`, () => {
    expect({ customerId: memberId(), loginId: loginId() }).toEqual({
      customerId: next?.customerId ?? 0,
      loginId: next?.loginIdStored ?? '',
    });
  });

  it.each(HOLDERS)('leaves %s as it was first built', (_, key) => {
    expect(snapshot(run.app.scope.read(key))).toEqual(run.fresh.get(key));
  });

  it.each(HOLDERS)('keeps the one %s of the run', (_, key) => {
    expect(run.app.scope.read(key)).toBe(run.instances.get(key));
  });
});

const SAME_MEMBER_WRITES: [string, () => Promise<unknown>][] = [
  ['the automatic login', logInAutomatically],
  ['the password login again', () => logIn(RAHUL)],
  [
    'his own record written as the session again',
    () => auth().saveUserData({ Status: 1, Response: { ...memberRecord() } }),
  ],
];

describe.each(SAME_MEMBER_WRITES)("after Rahul's fillings, %s", (_, write) => {
  let run: FilledRun;
  let generation: number;
  beforeAll(async () => {
    run = await fillAs(RAHUL);
    generation = sl(MemberSession).current;
    await write();
  });

  it("keeps Rahul's session going", () => {
    expect({ generation: sl(MemberSession).current, customerId: memberId() }).toEqual({
      generation,
      customerId: 1001,
    });
  });

  it.each(HOLDERS)('leaves %s as it was filled', (_, key) => {
    const holder = run.app.scope.read(key);
    expect(holder).toBe(run.instances.get(key));
    expect(snapshot(holder)).toEqual(run.filled.get(key));
  });
});
