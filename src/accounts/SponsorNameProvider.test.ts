import { installFakeService, recordOutcome } from '../testing/fakeService';
import { SponsorNameProvider } from './SponsorNameProvider';

describe('SponsorNameProvider.getSponsorName', () => {
  it.each([
    [
      'a name',
      { encrypted: { Message: 'Success', Status: 1, Response: { Name: 'Rahul Kumar Verma' } } },
      [true, 'Success', { Message: 'Success', Status: 1, Response: { Name: 'Rahul Kumar Verma' } }],
    ],
    [
      'a refusal',
      { encrypted: { Message: 'Invalid Sponsor Id', Status: 0, Response: null } },
      [false, 'Invalid Sponsor Id', { Message: 'Invalid Sponsor Id', Status: 0, Response: null }],
    ],
    // A success the form could show no name for.
    [
      'a success without a name',
      { encrypted: { Message: 'Success', Status: 1, Response: { Name: 7 } } },
      [
        false,
        'Unexpected error occurred',
        { Message: 'Success', Status: 1, Response: { Name: 7 } },
      ],
    ],
    ['a transport failure', { httpStatus: 500 }, [false, 'Internal server error', undefined]],
  ])('calls back once for %s, then notifies', async (_, reply, call) => {
    const { fake, scope } = await installFakeService();
    fake.answer('GetSponsorName', reply);
    const sponsors = scope.read(SponsorNameProvider);
    const outcome = recordOutcome(sponsors);
    await sponsors.getSponsorName({ SponsorLoginId: 'TM100101' }, outcome.callback);
    expect(fake.requestsTo('GetSponsorName')).toEqual([{ SponsorLoginId: 'TM100101' }]);
    expect(outcome.calls).toEqual([call]);
    expect(outcome.events).toEqual(['called', 'notified']);
  });
});
