// The recharge catalogue of the local service (operators of every kind, circles and plans), which
// never changes, and the members' recharge log it starts from, which payments add to.

export interface SeedOperator {
  OperatorCode: string;
  OperatorName: string;
  ServiceTypeName: string;
  /** The picture's file name under "/images/operators/". */
  icon: string;
}

const mobile = (code: string, name: string, line: 'Prepaid' | 'Postpaid'): SeedOperator => ({
  OperatorCode: code,
  OperatorName: name,
  ServiceTypeName: `${line}-Mobile`,
  icon: `${name.toLowerCase().replace(/\s+/g, '-')}.svg`,
});

const biller = (code: string, name: string, kind: string, icon: string): SeedOperator => ({
  OperatorCode: code,
  OperatorName: name,
  ServiceTypeName: kind,
  icon,
});

/** The operators by the "OperatorType" the app asks for. */
export const OPERATORS: { readonly [kind: string]: readonly SeedOperator[] } = {
  Mobile: [
    mobile('1', 'Airtel', 'Prepaid'),
    mobile('2', 'Jio', 'Prepaid'),
    mobile('3', 'Vi', 'Prepaid'),
    mobile('4', 'BSNL', 'Prepaid'),
    mobile('11', 'Airtel Postpaid', 'Postpaid'),
    mobile('12', 'Jio Postpaid', 'Postpaid'),
    mobile('13', 'Vi Postpaid', 'Postpaid'),
  ],
  DTH: [
    biller('21', 'Tata Play', 'DTH', 'tata-play.svg'),
    biller('22', 'Airtel Digital TV', 'DTH', 'airtel-dth.png'),
    biller('23', 'Dish TV', 'DTH', 'dish-tv.svg'),
    biller('24', 'Sun Direct', 'DTH', 'sun-direct.png'),
  ],
  Electricity: [
    biller('101', 'Power Company Ltd', 'Electricity', 'power-company.svg'),
    biller('102', 'State Electricity Board', 'Electricity', 'state-board.png'),
    biller('103', 'City Power Distribution', 'Electricity', 'city-power.svg'),
  ],
  Gas: [
    biller('201', 'Indraprastha Gas', 'Gas', 'indraprastha-gas.svg'),
    biller('202', 'Mahanagar Gas', 'Gas', 'mahanagar-gas.png'),
  ],
  Water: [
    biller('301', 'Delhi Jal Board', 'Water', 'jal-board.svg'),
    biller('302', 'Municipal Water Works', 'Water', 'water-works.png'),
  ],
  Broadband: [
    biller('401', 'Airtel Broadband', 'Broadband', 'airtel-broadband.svg'),
    biller('402', 'ACT Fibernet', 'Broadband', 'act-fibernet.png'),
  ],
  Insurance: [
    biller('501', 'Life Insurance Corporation', 'Insurance', 'lic.svg'),
    biller('502', 'Star Health Insurance', 'Insurance', 'star-health.png'),
  ],
};

export const CIRCLES: readonly { circlecode: string; circlename: string }[] = [
  { circlecode: '1', circlename: 'Delhi NCR' },
  { circlecode: '2', circlename: 'Mumbai' },
  { circlecode: '3', circlename: 'Kolkata' },
  { circlecode: '4', circlename: 'Maharashtra & Goa' },
  { circlecode: '5', circlename: 'Andhra Pradesh' },
  { circlecode: '6', circlename: 'Tamil Nadu' },
  { circlecode: '7', circlename: 'Karnataka' },
  { circlecode: '8', circlename: 'Uttar Pradesh (East)' },
];

export interface SeedPlan {
  amount: string;
  talktime: string;
  validity: string;
  type: string;
  shortDesc: string;
}

/** The plans every mobile operator offers, types interleaved as the service lists them. */
export const PLANS: readonly SeedPlan[] = [
  {
    amount: '299',
    talktime: '0',
    validity: '28 Days',
    type: 'Unlimited',
    shortDesc: '1.5 GB/day, unlimited calls',
  },
  { amount: '19', talktime: '0', validity: '1 Day', type: 'Data', shortDesc: '1 GB data' },
  {
    amount: '599.50',
    talktime: '0',
    validity: '56 Days',
    type: 'Unlimited',
    shortDesc: '2 GB/day, unlimited calls',
  },
  {
    amount: '100',
    talktime: '81.75',
    validity: 'Unlimited',
    type: 'Talktime',
    shortDesc: 'Talktime top-up',
  },
  { amount: '58', talktime: '0', validity: '28 Days', type: 'Data', shortDesc: '3 GB data' },
  {
    amount: '10',
    talktime: '7.47',
    validity: 'Unlimited',
    type: 'Talktime',
    shortDesc: 'Small top-up',
  },
];

export interface SeedRechargeLog {
  OperatorType: string;
  OperatorName: string;
  number: string;
  Circle: string;
  Amount: string;
  Status: string;
  TransactionDate: string;
  /** The picture's file name under "/images/operators/". */
  icon: string;
}

/** A paid recharge or bill as its member's log shows it, but for its status and date. */
export type RechargeLogPayment = Omit<SeedRechargeLog, 'Status' | 'TransactionDate'>;

/** One entry of a member's log, keys in the order "RechargeLog" answers them. */
export interface RechargeLogRow {
  OperatorType: string;
  OperatorName: string;
  number: string;
  Circle: string;
  Amount: string;
  Status: string;
  TransactionDate: string;
  ApiTransID: string;
  Fk_MemId: string;
  Fk_RechargeRequestId: string;
  IconUrl: string;
  IsPayment: string;
  IsRecharge: string;
  Pk_RechargeResponseId: string;
}

export interface RechargeData {
  /** Newest first, by member id; a member's log starts as a copy of the seed when first used. */
  logs: { [customerId: number]: RechargeLogRow[] };
}

export function seededRecharge(): RechargeData {
  return { logs: {} };
}

/** The entry in the answer's form; `serial` makes its ids, unique within the member's log. */
export function logRow(
  { icon, ...entry }: SeedRechargeLog,
  memberId: number,
  serial: number,
): RechargeLogRow {
  const recharge = entry.OperatorType === 'Mobile' || entry.OperatorType === 'DTH';
  return {
    ...entry,
    ApiTransID: `TXN${String(1000 + serial)}`,
    Fk_MemId: String(memberId),
    Fk_RechargeRequestId: String(500 + serial),
    IconUrl: `/images/operators/${icon}`,
    IsPayment: recharge ? '0' : '1',
    IsRecharge: recharge ? '1' : '0',
    Pk_RechargeResponseId: String(900 + serial),
  };
}

/** The seeded log as one member's own. */
export function seededLogOf(memberId: number): RechargeLogRow[] {
  return RECHARGE_LOG.map((entry, index) => logRow(entry, memberId, index));
}

/** The member's earlier recharges and bill payments, newest first: every kind and status word. */
export const RECHARGE_LOG: readonly SeedRechargeLog[] = [
  log('Mobile', 'Airtel', '9876543210', 'Delhi', '199', 'Success', 'airtel.svg'),
  log('DTH', 'Airtel Digital TV', '3012345678', 'Delhi', '350.00', 'Success', 'airtel-dth.png'),
  log(
    'Electricity',
    'Power Company Ltd',
    'CN10023',
    'Delhi',
    '1250.75',
    'Success',
    'power-company.svg',
  ),
  log('Mobile', 'Jio', '9123456780', 'Mumbai', '149.50', 'Failed', 'jio.svg'),
  log('DTH', 'Tata Play', '1098765432', 'Mumbai', '299', 'Pending', 'tata-play.svg'),
  log('Gas', 'Mahanagar Gas', 'GAS4411', 'Mumbai', '640.20', 'Failed', 'mahanagar-gas.png'),
  log('Mobile', 'Vi', '9988776655', 'Punjab', '.5', 'Processing', 'vi.svg'),
  log('Water', 'Delhi Jal Board', 'WJB7781', 'Delhi', '300', 'success', 'jal-board.svg'),
  log(
    'Broadband',
    'ACT Fibernet',
    'ACT55120',
    'Karnataka',
    '999.00',
    'Success',
    'act-fibernet.png',
  ),
  log(
    'Insurance',
    'Life Insurance Corporation',
    'POL900212',
    'Delhi',
    '2400.50',
    'Pending',
    'lic.svg',
  ),
  log('DTH', 'Dish TV', '0712345678', 'Kerala', '450.50', 'Failed', 'dish-tv.svg'),
];

function log(
  OperatorType: string,
  OperatorName: string,
  number: string,
  Circle: string,
  Amount: string,
  Status: string,
  icon: string,
): SeedRechargeLog {
  return {
    OperatorType,
    OperatorName,
    number,
    Circle,
    Amount,
    Status,
    TransactionDate: '2024-03-05 18:30:00',
    icon,
  };
}

export interface SeedBill {
  CustomerName: string;
  DueAmount: string;
  DueDate: string;
  BillDate: string;
  BillNumber: string;
  BillPeriod: string;
}

/**
 * The bills every biller of the five bill kinds holds, by consumer number: a whole due, a due
 * with paise and a date with its time, and one already paid (due 0).
 */
export const BILLS: { readonly [consumerNumber: string]: SeedBill } = {
  '1234567890': {
    CustomerName: 'Ravi Kumar',
    DueAmount: '1250',
    DueDate: '2027-01-10',
    BillDate: '2026-12-20',
    BillNumber: 'BN7000123',
    BillPeriod: 'Monthly',
  },
  CN10023: {
    CustomerName: 'Asha Verma',
    DueAmount: '250.50',
    DueDate: '2027-01-05 18:30:00',
    BillDate: '2026-12-15',
    BillNumber: 'BN7000456',
    BillPeriod: 'Monthly',
  },
  CN00000: {
    CustomerName: 'Paid Up',
    DueAmount: '0',
    DueDate: '2026-12-31',
    BillDate: '2026-12-01',
    BillNumber: 'BN7000789',
    BillPeriod: 'Monthly',
  },
};

/** The kinds of bill the home screen's tiles pay. */
export const BILL_KINDS = ['Electricity', 'Gas', 'Water', 'Broadband', 'Insurance'] as const;
