import type { EndpointName } from '../../src/core/api/endpoints';
import { LosslessNumber, toJsonText } from '../../src/core/json';
import { placeInTree } from './business';
import { callEndpoint, callEndpoint as call, encrypted } from './callEndpoint';
import { seededData } from './endpoint';

const plansOf = (request: object, data = seededData()) => {
  const answer = encrypted(call('MembershipList', request, data));
  const list = ((answer.Response as { RequestList?: { Status: string }[] } | null)?.RequestList ??
    []) as { Pk_MembershipId: string; Status: string }[];
  return [Number(answer.Status), list.map((p) => [p.Pk_MembershipId, p.Status])];
};

describe('MembershipList', () => {
  it.each<[string, object, unknown[]]>([
    [
      'the demo member his plan as current',
      { Fk_MemId: 1001 },
      [
        1,
        [
          ['1', '0'],
          ['2', '1'],
          ['3', '0'],
        ],
      ],
    ],
    [
      'another member hers',
      { Fk_MemId: '1002' },
      [
        1,
        [
          ['1', '1'],
          ['2', '0'],
          ['3', '0'],
        ],
      ],
    ],
    [
      'a guest no current plan',
      { Fk_MemId: 0 },
      [
        1,
        [
          ['1', '0'],
          ['2', '0'],
          ['3', '0'],
        ],
      ],
    ],
    ['an unknown member nothing', { Fk_MemId: 4242 }, [0, []]],
  ])('gives %s', (_, request, expected) => {
    expect(plansOf(request)).toEqual(expected);
  });

  it('sends every plan value as a text', () => {
    const answer = encrypted(call('MembershipList', { Fk_MemId: 1001 }));
    const [first] = (answer.Response as { RequestList: object[] }).RequestList;
    expect(Object.values(first).every((value) => typeof value === 'string')).toBe(true);
  });
});

describe('GetAssociateDashBoard', () => {
  it("answers the member's figures with both kinds of number, and refuses an unknown member", () => {
    const answer = callEndpoint('GetAssociateDashBoard', { CustomerId: 1001 });
    expect('encrypted' in answer && toJsonText(answer.encrypted)).toContain('"TotalIncome":1250,');
    expect('encrypted' in answer && toJsonText(answer.encrypted)).toContain('"TodayIncome":45.0,');
    expect(Number(encrypted(call('GetAssociateDashBoard', { CustomerId: 4242 })).Status)).toBe(0);
  });
});

const treeOf = (request: object, data = seededData()) => {
  const answer = encrypted(call('BinaryTree', request, data));
  const list = (answer.Response as { TreeList?: Record<string, string>[] } | null)?.TreeList;
  return [Number(answer.Status), list?.map((node) => [node.Fk_MemId, node.Fk_ParentId, node.Leg])];
};

describe('BinaryTree', () => {
  it.each<[string, object, unknown[]]>([
    [
      'the own tree, free places "0" and places under them "-1"',
      { Fk_UserId: '1001' },
      [
        1,
        [
          ['1001', '0', 'L'],
          ['2001', '1001', 'L'],
          ['2002', '1001', 'R'],
          ['2003', '2001', 'L'],
          ['2004', '2001', 'R'],
          ['2005', '2002', 'L'],
          ['0', '2002', 'R'],
        ],
      ],
    ],
    [
      "a deeper member's tree",
      { Fk_UserId: '2005' },
      [
        1,
        [
          ['2005', '2002', 'L'],
          ['0', '2005', 'L'],
          ['2009', '2005', 'R'],
          ['-1', '0', 'L'],
          ['-1', '0', 'R'],
          ['0', '2009', 'L'],
          ['2010', '2009', 'R'],
        ],
      ],
    ],
    [
      'a search by login id',
      { Fk_UserId: '1001', LoginId: 'TM200601' },
      [
        1,
        expect.arrayContaining([
          ['2006', '2003', 'L'],
          ['2008', '2006', 'L'],
        ]),
      ],
    ],
    [
      'an empty search the own tree',
      { Fk_UserId: '1001', LoginId: '' },
      [1, expect.arrayContaining([['1001', '0', 'L']])],
    ],
    [
      'a search outside the team nothing',
      { Fk_UserId: '2001', LoginId: 'TM201001' },
      [0, undefined],
    ],
    ['an unknown member nothing', { Fk_UserId: '99' }, [0, undefined]],
  ])('gives %s', (_, request, expected) => {
    expect(treeOf(request)).toEqual(expected);
  });

  it('counts the legs and sums their business for the info sheet', () => {
    const answer = encrypted(call('BinaryTree', { Fk_UserId: '1001' }));
    const [top] = (answer.Response as { TreeList: Record<string, unknown>[] }).TreeList;
    expect([top.PermanentLeg1, top.InactiveLeft, top.AllLeg1, top.AllLeg2]).toEqual([
      '4',
      '2',
      '6',
      '4',
    ]);
    expect(top.PcountLeg1).toBeInstanceOf(LosslessNumber);
  });

  it("fills the free place at the outer end of the sponsor's leg with a registration", () => {
    const data = seededData();
    placeInTree(data.business, 'TM100101', 'R', { memId: 3001, loginId: 'TM300101', name: 'New' });
    expect(treeOf({ Fk_UserId: '1001' }, data)[1]).toContainEqual(['3001', '2002', 'R']);
  });
});

describe('the paged business answers', () => {
  it.each<[EndpointName, object, string, number]>([
    ['DirectList', { CustomerId: 1001, Page: 1, Size: 50 }, 'DirectList', 50],
    ['DirectList', { CustomerId: 1001, Page: 2, Size: 50 }, 'DirectList', 10],
    ['AssociateDailyPayotReport', { CustomerId: 1001, Page: '1', Size: '30' }, 'AssociateList', 30],
    ['AssociateDailyPayotReport', { CustomerId: 1001, Page: '3', Size: '30' }, 'AssociateList', 5],
    ['AssociateDailyPayotReport', { CustomerId: 1001, Page: '4', Size: '30' }, 'AssociateList', 0],
    ['AllIncomeTypeReport', { CustomerId: 1001, Type: 'referral' }, 'IncomeReport', 34],
    ['AllIncomeTypeReport', { CustomerId: 1001, Type: 'magic' }, 'IncomeReport', 0],
    ['AllIncomeTypeReport', { CustomerId: 1002, Type: 'self' }, 'IncomeReport', 0],
  ])('%s %j gives %s rows: %i', (name, request, key, count) => {
    const answer = encrypted(call(name, request));
    expect((answer.Response as Record<string, unknown[]>)[key]).toHaveLength(count);
  });
});

describe('SetMembershipId', () => {
  it("makes the plan the member's own and charges its price to the wallet", () => {
    const data = seededData();
    data.wallet.balances[1001].Balance = new LosslessNumber('5000.00');
    const answer = encrypted(
      call('SetMembershipId', { Fk_MemId: 1001, Pk_MembershipId: '3' }, data),
    );
    expect(Number(answer.Status)).toBe(1);
    expect(data.wallet.balances[1001].Balance.value).toBe('3001.00');
    expect(plansOf({ Fk_MemId: 1001 }, data)[1]).toContainEqual(['3', '1']);
  });

  it.each<[string, object, string]>([
    ['a short wallet', { Fk_MemId: 1001, Pk_MembershipId: '3' }, 'Insufficient wallet balance'],
    ['no plan', { Fk_MemId: 1001, Pk_MembershipId: null }, 'Invalid membership plan'],
    ['an unknown member', { Fk_MemId: 4242, Pk_MembershipId: '1' }, 'Invalid member'],
  ])('refuses %s and charges nothing', (_, request, message) => {
    const data = seededData();
    data.wallet.balances[1001].Balance = new LosslessNumber('1998.99');
    const answer = encrypted(call('SetMembershipId', request, data));
    expect([Number(answer.Status), answer.Message]).toEqual([0, message]);
    expect(data.wallet.balances[1001].Balance.value).toBe('1998.99');
  });
});
