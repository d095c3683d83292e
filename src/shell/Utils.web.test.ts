import { Utils } from './Utils.web';

describe('Utils in the browser', () => {
  it('sends "123456" as the device id and reports "ANDROID"', async () => {
    await expect(Utils.getDeviceId()).resolves.toBe('123456');
    expect(Utils.loginFrom()).toBe('ANDROID');
  });
});
