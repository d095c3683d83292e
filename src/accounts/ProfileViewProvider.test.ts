import { type FakeService, installFakeService, recordOutcome } from '../testing/fakeService';
import { ProfileViewProvider } from './ProfileViewProvider';

let fake: FakeService;
let provider: ProfileViewProvider;

beforeEach(async () => {
  const installed = await installFakeService();
  fake = installed.fake;
  provider = new ProfileViewProvider(fake.repo(installed.store));
});

describe('ProfileViewProvider.updateProfile', () => {
  it.each<[string, object, unknown[]]>([
    [
      'an accepted update',
      { encrypted: { Message: 'Profile updated successfully', Status: 1, Response: null } },
      [
        true,
        'Profile updated successfully',
        { Message: 'Profile updated successfully', Status: 1, Response: null },
      ],
    ],
    [
      'a refused update',
      { encrypted: { Message: 'Invalid member', Status: 0 } },
      [false, 'Invalid member', { Message: 'Invalid member', Status: 0 }],
    ],
    ['a transport failure', { failure: 'noInternet' }, [false, 'No Internet', undefined]],
  ])(
    '%s: posts the map, calls back once with the answer, then notifies',
    async (_, reply, call) => {
      fake.answer('UpdateAssociateProfile', reply as Parameters<FakeService['answer']>[1]);
      const outcome = recordOutcome(provider);
      await provider.updateProfile({ CustomerId: '1001', Email: 'a@b.co' }, outcome.callback);

      expect(fake.requests.map((r) => [r.endpoint, r.json])).toEqual([
        ['UpdateAssociateProfile', '{"CustomerId":"1001","Email":"a@b.co"}'],
      ]);
      expect(outcome.events).toEqual(['called', 'notified']);
      expect(outcome.calls).toEqual([call]);
    },
  );
});

describe('ProfileViewProvider.uploadFile', () => {
  const PICTURE = { uri: 'file:///cache/face.jpg', name: 'face.jpg' };

  it.each<[string, object, unknown[]]>([
    [
      'an accepted upload',
      { encrypted: { Message: 'Uploaded', Status: 1, FilePath: '/uploads/face.jpg' } },
      [true, 'Uploaded', '/uploads/face.jpg'],
    ],
    [
      'an accepted upload without a path',
      { encrypted: { Message: 'Uploaded', Status: 1 } },
      [true, 'Uploaded', undefined],
    ],
    [
      'a path that is no text',
      { encrypted: { Message: 'Uploaded', Status: 1, FilePath: 12 } },
      [true, 'Uploaded', undefined],
    ],
    [
      'a refused upload',
      { encrypted: { Message: 'File too large', Status: 0 } },
      [false, 'File too large', undefined],
    ],
    ['a transport failure', { failure: 'noInternet' }, [false, 'No Internet', undefined]],
  ])(
    '%s: posts the map with the "File" part, calls back once with the path, then notifies',
    async (_, reply, call) => {
      fake.answer('UploadFile', reply as Parameters<FakeService['answer']>[1]);
      const outcome = recordOutcome(provider);
      await provider.uploadFile({ FolderName: 'BankDoc' }, PICTURE, outcome.callback);

      expect(fake.requests.map((r) => [r.endpoint, r.json, r.files])).toEqual([
        ['UploadFile', '{"FolderName":"BankDoc"}', ['File']],
      ]);
      expect(outcome.events).toEqual(['called', 'notified']);
      expect(outcome.calls).toEqual([call]);
    },
  );
});
