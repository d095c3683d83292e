/*
 * Sends a login through the real repository, client and logging interceptor, with only the network
 * replaced, and inspects what reaches `console.log`. Each test starts with the debug output on and
 * the console silenced by a spy. Production is imitated by switching the `__DEV__` global for the
 * length of one exchange. The last test calls `masked` directly.
 */
import { AxiosHeaders, type AxiosResponse, create } from 'axios';

import { CommonRepo } from './api/CommonRepo';
import { DioClient } from './api/DioClient';
import { LoggingInterceptor } from './api/LoggingInterceptor';
import { MyEncryptionDecryption } from './crypto/MyEncryptionDecryption';
import * as debugOutput from './debugLog';
import { masked, setDebugOutput } from './debugLog';
import { KeyValueStore } from './storage/KeyValueStore';

/**
 * These repeat the secret values used in the request of `exchange` and in the answer below; a new
 * secret there needs a row here to be checked.
 */
const SECRETS = [
  's3cret-Pass',
  'old-Pass',
  'new-Pass',
  '482913',
  '771204',
  'other-Pass',
  'push-token-5521',
  'affiliate-token-9087',
];

function written(spy: jest.SpyInstance): string {
  return spy.mock.calls.map((call) => call.map(String).join(' ')).join('\n');
}

describe('the debug output', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    // Output needs both this switch and `__DEV__`, so the production tests below show that
    // `__DEV__` alone silences it.
    setDebugOutput(true);
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    log.mockRestore();
    setDebugOutput(false);
  });

  async function exchange(answer: object) {
    const encrypted = new MyEncryptionDecryption().aesEncrypted(answer);
    const client = create({
      // The adapter stands in for the network: it answers with JSON text whose `body` is the
      // encrypted answer, so the decrypting path runs as well.
      adapter: async (config): Promise<AxiosResponse> => ({
        data: JSON.stringify({ body: encrypted }),
        status: 200,
        statusText: 'OK',
        headers: new AxiosHeaders({ 'content-type': 'application/json' }),
        config,
      }),
    });
    const repo = new CommonRepo(
      new DioClient(client, new LoggingInterceptor()),
      await KeyValueStore.open(),
    );
    return repo.apiCallWithoutJsonData('http://service/api/tesselmorwick/Login', {
      jsonData: {
        MobileNo: '9876543210',
        Password: 's3cret-Pass',
        OldPassword: 'old-Pass',
        NewPassword: 'new-Pass',
        OTP: '482913',
        Nested: { Otp: '771204' },
        DeviceToken: 'push-token-5521',
      },
    });
  }

  it('never carries a password, code, token or the encrypted body, in requests or answers', async () => {
    const answer = {
      Message: 'ok',
      Status: 1,
      Response: {
        LoginId: 'TM1',
        Password: 's3cret-Pass',
        OtherPassword: 'other-Pass',
        AffiliateToken: 'affiliate-token-9087',
      },
    };
    const model = await exchange(answer);
    expect(model.status).toBe(1);
    const output = written(log);
    // An empty log would pass the checks for absent secrets, so these two first prove that the
    // request and the decrypted answer were written.
    expect(output).toContain('9876543210');
    expect(output).toContain('TM1');
    for (const secret of SECRETS) expect(output).not.toContain(secret);
    // The same key and IV give the same text for the same answer, so encrypting again yields the
    // body that was sent.
    expect(output).not.toContain(new MyEncryptionDecryption().aesEncrypted(answer));
  });

  async function inProductionBuild(run: () => Promise<unknown>) {
    const dev = (global as { __DEV__?: boolean }).__DEV__;
    // `isDebugOutputOn` reads the global at each call, so changing it here takes effect without
    // loading the modules again.
    (global as { __DEV__?: boolean }).__DEV__ = false;
    try {
      await run();
    } finally {
      // Restored even when the run fails, or later tests would run as a production build.
      (global as { __DEV__?: boolean }).__DEV__ = dev;
    }
  }

  it('writes nothing at all in a production build', async () => {
    await inProductionBuild(() => exchange({ Message: 'ok', Status: 1 }));
    expect(log).not.toHaveBeenCalled();
  });

  it('does not even build the masked texts in a production build', async () => {
    const masking = jest.spyOn(debugOutput, 'masked');
    try {
      await inProductionBuild(() => exchange({ Message: 'ok', Status: 1, Response: { A: 1 } }));
      expect(masking).not.toHaveBeenCalled();
    } finally {
      masking.mockRestore();
    }
  });

  it('masks only the given keys, at any depth, and leaves null values alone', () => {
    // `OTP: 1` shows that a number is replaced by the mask text too, while the null under the
    // listed key `Otp` stays null.
    expect(
      masked({ Password: 'p', List: [{ OTP: 1 }], Kept: 'k', Empty: null, Otp: null }, [
        'Password',
        'OTP',
        'Otp',
      ]),
    ).toEqual({ Password: '******', List: [{ OTP: '******' }], Kept: 'k', Empty: null, Otp: null });
  });
});
