// The business endpoints: the membership plans.

import { answered, type Endpoint, memberId, refused } from './endpoint';
import { COMPANY_SHARE, membershipPlans } from './businessSeed';

export const business = {
  // Every text, as the service sends them; the member's own plan is "Status" "1", a guest has none.
  MembershipList(request, { data, origin }) {
    const id = memberId(request, 'Fk_MemId') ?? 0;
    const member = data.accounts.members.find(({ record }) => record.CustomerId === id);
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
} satisfies { [name: string]: Endpoint };
