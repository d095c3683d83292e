// The recharge catalogue of the local service: operators of every kind, circles and plans. It
// never changes, so every run reads the same lists.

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
