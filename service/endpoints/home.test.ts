import { AutoAssignTaskModel } from '../../src/home/AutoAssignTaskModel';
import { callEndpoint as call, plain } from './callEndpoint';

describe('AutoAssignTask', () => {
  it.each([
    ["the demo member's affiliate registration", 5001, false, 5001],
    ['no affiliate registration', 0, true, undefined],
    ['an unknown one', 777, true, undefined],
  ])('answers %s', (_, id, error, userId) => {
    const model = AutoAssignTaskModel.fromJson(
      plain(call('AutoAssignTask', { Fk_AffiliateRegId: id })),
    );
    expect([model.error, model.userId, typeof model.message]).toEqual([error, userId, 'string']);
  });
});
