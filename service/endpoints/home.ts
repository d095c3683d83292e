// The home screen's endpoints: the dashboard and the promotional task assignment; and the
// business-plan page the side menu opens.

import {
  answered,
  type Endpoint,
  htmlPage,
  memberId,
  type Page,
  refused,
  wholeNumber,
} from './endpoint';
import { dashboardFor } from './homeSeed';

export const home = {
  // Guests (member id 0) see the dashboard too, with nothing in a cart.
  GetShoppingDashBoard(request, { data, origin }) {
    const id = memberId(request, 'CustomerId');
    const known = id === 0 || data.accounts.members.some(({ record }) => record.CustomerId === id);
    if (id === undefined || !known) return refused('Invalid member');
    return answered('Success', dashboardFor(id, origin));
  },
  AutoAssignTask(request, { data }) {
    const id = wholeNumber(request, 'Fk_AffiliateRegId');
    const member = data.accounts.members.find(
      ({ record }) => id !== undefined && id !== 0 && record.Fk_UserAffiliatedRegId === id,
    );
    if (!member) {
      return {
        plain: {
          token_flag: false,
          error: true,
          message: 'No affiliate registration found',
          paid_mem: 0,
          user_id: null,
        },
      };
    }
    return {
      plain: {
        token_flag: true,
        error: false,
        message: 'Task assigned successfully',
        paid_mem: 1,
        user_id: id,
      },
    };
  },
} satisfies { [name: string]: Endpoint };

export const BUSINESS_PLAN_PAGE = '/Business1.html';

export const homePages: { readonly [path: string]: Page } = {
  [BUSINESS_PLAN_PAGE]: () =>
    htmlPage(
      'Business Plan',
      `<h1>Business Plan</h1>
<p>Every member joins under a sponsor and is placed in a team of two legs, left and right.</p>
<h2>How a member earns</h2>
<ul>
<li>Matching income on the business of both legs, paid out daily.</li>
<li>Direct income on the purchases of the members the member sponsors.</li>
<li>Cashback on the member's own purchases, kept in the cashback wallet.</li>
</ul>
<p>This is the local service's stand-in of the business-plan page.</p>`,
    ),
};
