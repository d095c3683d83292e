// The home screen's endpoints: the promotional task assignment.

import { type Endpoint, wholeNumber } from './endpoint';

export const home = {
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
