import { callEndpoint as call, encrypted } from './callEndpoint';

const plansOf = (request: object) => {
  const answer = encrypted(call('MembershipList', request));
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
