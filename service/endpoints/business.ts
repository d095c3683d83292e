// The business endpoints: the dashboard, the team, the reports and the membership plans.

import { LosslessNumber } from '../../src/core/json';
import {
  type BusinessData,
  COMPANY_SHARE,
  dashboardOf,
  directMembers,
  incomeReports,
  membershipPlans,
  payoutRows,
  type TreeMember,
} from './businessSeed';
import { answered, type Endpoint, memberId, refused, type ServiceData, text } from './endpoint';
import { balancesOf } from './walletSeed';

const memberOf = (data: ServiceData, id: number | undefined) =>
  data.accounts.members.find(({ record }) => record.CustomerId === id);

const childOf = (business: BusinessData, parentId: number, leg: 'L' | 'R') =>
  business.tree.find((member) => member.parentId === parentId && member.leg === leg);

function downline(business: BusinessData, top: TreeMember): TreeMember[] {
  const below = business.tree.filter((member) => member.parentId === top.memId);
  return below.flatMap((member) => [member, ...downline(business, member)]);
}

/** The counts and business of a leg: actives, inactives, all, and its business. */
function legCounts(business: BusinessData, member: TreeMember | undefined) {
  const team = member ? [member, ...downline(business, member)] : [];
  const active = team.filter((m) => m.active).length;
  return {
    active,
    inactive: team.length - active,
    all: team.length,
    business: team.reduce((sum, m) => sum + m.business, 0),
  };
}

const BLANK = {
  AllLeg1: '0',
  AllLeg2: '0',
  Fk_SponorId: '',
  ImageURL: '',
  InactiveLeft: '0',
  InactiveRight: '0',
  JoiningDate: '',
  Level: '',
  PCountLeg2: 0,
  PaidLeg1: 0,
  PaidLeg2: 0,
  PcountLeg1: 0,
  PermanentDate: '',
  PermanentLeg1: '0',
  PermanentLeg2: '0',
  SponsorLoginId: '',
  SponsorName: '',
  Status: '',
};

/** A node in the answer's key order; an empty place is "0", a place under it "-1". */
function node(
  business: BusinessData,
  origin: string,
  member: TreeMember | undefined,
  place: { parentId: number; leg: 'L' | 'R'; open: boolean },
  level: number,
) {
  if (!member) {
    const id = place.open ? '0' : '-1';
    return {
      ...BLANK,
      Fk_MemId: id,
      Fk_ParentId: String(place.parentId),
      Leg: place.leg,
      Level: String(level),
      LoginId: '',
      Name: place.open ? 'Add New' : '',
    };
  }
  const left = legCounts(business, childOf(business, member.memId, 'L'));
  const right = legCounts(business, childOf(business, member.memId, 'R'));
  return {
    AllLeg1: String(left.all),
    AllLeg2: String(right.all),
    Fk_MemId: String(member.memId),
    Fk_ParentId: String(member.parentId),
    Fk_SponorId: '1001',
    ImageURL: `${origin}/images/team/${member.memId}.png`,
    InactiveLeft: String(left.inactive),
    InactiveRight: String(right.inactive),
    JoiningDate: member.joiningDate,
    Leg: member.leg,
    Level: String(level),
    LoginId: member.loginId,
    Name: member.name,
    PCountLeg2: right.business,
    PaidLeg1: 0,
    PaidLeg2: 0,
    PcountLeg1: left.business,
    PermanentDate: member.active ? '10/08/2026' : '',
    PermanentLeg1: String(left.active),
    PermanentLeg2: String(right.active),
    SponsorLoginId: member.sponsorLoginId,
    SponsorName: 'Rahul Verma',
    Status: member.active ? 'Active' : 'Inactive',
  };
}

/** The seven places around a member: the member, the two below, the four under those. */
function treeAround(business: BusinessData, origin: string, top: TreeMember) {
  const nodes = [
    node(business, origin, top, { parentId: top.parentId, leg: top.leg, open: true }, 0),
  ];
  for (const leg of ['L', 'R'] as const) {
    const child = childOf(business, top.memId, leg);
    nodes.push(node(business, origin, child, { parentId: top.memId, leg, open: true }, 1));
  }
  for (const parent of [childOf(business, top.memId, 'L'), childOf(business, top.memId, 'R')]) {
    for (const leg of ['L', 'R'] as const) {
      const child = parent && childOf(business, parent.memId, leg);
      const place = { parentId: parent?.memId ?? 0, leg, open: parent !== undefined };
      nodes.push(node(business, origin, child, place, 2));
    }
  }
  return nodes;
}

/**
 * A member registered from an empty place of the tree: placed at the outer end of the sponsor's
 * leg, where that leg's first empty place is.
 */
export function placeInTree(
  business: BusinessData,
  sponsorLoginId: string,
  leg: 'L' | 'R',
  member: { memId: number; loginId: string; name: string },
): void {
  let parent = business.tree.find((m) => m.loginId === sponsorLoginId);
  if (!parent) return;
  for (let child = childOf(business, parent.memId, leg); child;) {
    parent = child;
    child = childOf(business, parent.memId, leg);
  }
  business.tree.push({
    ...member,
    parentId: parent.memId,
    leg,
    active: false,
    sponsorLoginId,
    joiningDate: '26/12/2026',
    business: 0,
  });
}

export const business = {
  GetAssociateDashBoard(request, { data }) {
    const id = memberId(request, 'CustomerId');
    if (!memberOf(data, id)) return refused('Invalid member');
    return answered('Success', dashboardOf(id ?? 0));
  },

  // Every value a text; a search finds a member of the own team by login id, "" the own tree.
  BinaryTree(request, { data, origin }) {
    const id = memberId(request, 'Fk_UserId');
    const own = data.business.tree.find((m) => m.memId === id);
    if (!own) return refused('No record found');
    const loginId = text(request, 'LoginId');
    let top: TreeMember | undefined = own;
    if (loginId) {
      top = [own, ...downline(data.business, own)].find((m) => m.loginId === loginId);
      if (!top) return refused('No member found with this Login Id');
    }
    return answered('Success', { TreeList: treeAround(data.business, origin, top) });
  },

  DirectList(request, { data }) {
    const id = memberId(request, 'CustomerId');
    if (!memberOf(data, id)) return refused('Invalid member');
    const page = Math.max(1, memberId(request, 'Page') ?? 1);
    const size = Math.max(1, memberId(request, 'Size') ?? 50);
    const all = id === 1001 ? directMembers() : [];
    return answered('Success', { DirectList: all.slice((page - 1) * size, page * size) });
  },

  // The whole report of a kind in one answer: it names no page.
  AllIncomeTypeReport(request, { data }) {
    const id = memberId(request, 'CustomerId');
    if (!memberOf(data, id)) return refused('Invalid member');
    const rows = id === 1001 ? incomeReports[text(request, 'Type') ?? ''] : undefined;
    return answered('Success', { IncomeReport: rows ?? [] });
  },

  AssociateDailyPayotReport(request, { data }) {
    const id = memberId(request, 'CustomerId');
    if (!memberOf(data, id)) return refused('Invalid member');
    const page = Math.max(1, memberId(request, 'Page') ?? 1);
    const size = Math.max(1, memberId(request, 'Size') ?? 30);
    const all = id === 1001 ? payoutRows() : [];
    return {
      encrypted: {
        Message: 'Success',
        Pk_PayoutId: null,
        Response: { AssociateList: all.slice((page - 1) * size, page * size) },
        Status: 1,
        Type: null,
      },
    };
  },

  // Every text, as the service sends them; the member's own plan is "Status" "1", a guest has none.
  MembershipList(request, { data, origin }) {
    const id = memberId(request, 'Fk_MemId') ?? 0;
    const member = memberOf(data, id);
    if (id !== 0 && !member) return refused('Invalid member');
    const current = member?.record.Fk_MembershipId ?? 0;
    return answered('Success', {
      RequestList: membershipPlans.map((plan) => ({
        BackgroundColour: plan.BackgroundColour,
        BottomColour: plan.BottomColour,
        Duration: String(plan.Duration),
        ImageURL: `${origin}${plan.ImageURL}`,
        MembershipName: plan.MembershipName,
        OfferedPrice: plan.OfferedPrice,
        Pk_MembershipId: String(plan.Pk_MembershipId),
        Price: plan.Price,
        Status: plan.Pk_MembershipId === current ? '1' : '0',
        TopColour: plan.TopColour,
      })),
      CompanyShare: COMPANY_SHARE,
    });
  },

  // The plan becomes the member's own and its offered price leaves the main wallet.
  SetMembershipId(request, { data }) {
    const id = memberId(request, 'Fk_MemId');
    const member = memberOf(data, id);
    if (!member || id === undefined) return refused('Invalid member');
    const planId = memberId(request, 'Pk_MembershipId');
    const plan = membershipPlans.find((p) => p.Pk_MembershipId === planId);
    if (!plan) return refused('Invalid membership plan');
    const balances = balancesOf(data.wallet, id);
    const cents = (value: string) => Math.round(Number(value) * 100);
    const left = cents(balances.Balance.value) - cents(plan.OfferedPrice);
    if (left < 0) return refused('Insufficient wallet balance');
    data.wallet.balances[id] = {
      ...balances,
      Balance: new LosslessNumber((left / 100).toFixed(2)),
    };
    member.record.Fk_MembershipId = plan.Pk_MembershipId;
    return answered('Membership applied successfully');
  },
} satisfies { [name: string]: Endpoint };
