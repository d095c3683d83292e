// The home screen's endpoints: the dashboard and the promotional task assignment.

import { answered, type Endpoint, memberId, refused, wholeNumber } from './endpoint';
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
