/*
 * Checks that `loadOnce` shares a pending or finished load and forgets a failed one.
 */
import { loadOnce } from './loadOnce';

describe('a load run once', () => {
  it('shares one run between callers, and runs again only after a failure', async () => {
    const load = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('code');
    const fetch = loadOnce(load);

    await expect(Promise.all([fetch(), fetch()])).rejects.toThrow('offline');
    expect(load).toHaveBeenCalledTimes(1);

    await expect(Promise.all([fetch(), fetch()])).resolves.toEqual(['code', 'code']);
    await fetch();
    // Five calls make two runs: the failed one, and the one whose result the last three share.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
