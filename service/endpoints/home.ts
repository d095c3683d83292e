// The home screen's endpoints: the dashboard, the promotional tasks and the offers; and the
// business-plan page the side menu opens.

import type { Answer } from '../envelope';
import {
  answered,
  type Endpoint,
  htmlPage,
  memberId,
  type Page,
  refused,
  type RequestMap,
  type ServiceData,
  wholeNumber,
} from './endpoint';
import { dashboardFor, flashDealsFor, shoppingSitesFor, tasksFor } from './homeSeed';

const NO_AFFILIATE = 'No affiliate registration found';

/** The affiliate id of a member who has one; undefined for 0 (a guest) or an unknown id. */
function affiliateOf(request: RequestMap, data: ServiceData): number | undefined {
  const id = wholeNumber(request, 'Fk_AffiliateRegId');
  const known = data.accounts.members.some(
    ({ record }) => id !== undefined && id !== 0 && record.Fk_UserAffiliatedRegId === id,
  );
  return known ? id : undefined;
}

/**
 * The plain answer of an offer request. The flash deals carry the message twice: the service
 * client reads "message", the deal answer's own record "Message".
 */
function offers(list: unknown[] | undefined, messageKeys: readonly string[]): Answer {
  const message = list ? 'Success' : NO_AFFILIATE;
  return {
    plain: {
      token_flag: null,
      ...(list ? { data: list } : {}),
      error: !list,
      ...Object.fromEntries(messageKeys.map((key) => [key, message])),
    },
  };
}

export const home = {
  // Guests (member id 0) see the dashboard too, with nothing in a cart.
  GetShoppingDashBoard(request, { data, origin }) {
    const id = memberId(request, 'CustomerId');
    const known = id === 0 || data.accounts.members.some(({ record }) => record.CustomerId === id);
    if (id === undefined || !known) return refused('Invalid member');
    return answered('Success', dashboardFor(id, origin));
  },
  AutoAssignTask(request, { data }) {
    const id = affiliateOf(request, data);
    if (id === undefined) {
      return {
        plain: {
          token_flag: false,
          error: true,
          message: NO_AFFILIATE,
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
  FlashDeals(request, { data, origin }) {
    const id = affiliateOf(request, data);
    return offers(id === undefined ? undefined : flashDealsFor(origin), ['message', 'Message']);
  },
  AssingWork(request, { data, origin }) {
    const id = affiliateOf(request, data);
    return offers(id === undefined ? undefined : tasksFor(id, origin), ['message']);
  },
  AffiliateShoppingSite(request, { data, origin }) {
    const id = affiliateOf(request, data);
    return offers(id === undefined ? undefined : shoppingSitesFor(origin), ['message']);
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
