/*
 * Checks what `Utils` reports about the device on each platform. The Expo modules are mocked, and
 * `Platform.OS` is replaced per test, which works because the code reads it at each call.
 */
import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { Utils } from './device';

// babel-jest lifts these mocks above the imports, so `./device` already loads the mocked modules.
jest.mock('expo-device', () => ({ osInternalBuildId: 'TP1A.220624.014' }));
jest.mock('expo-application', () => ({ getIosIdForVendorAsync: jest.fn() }));

const vendorId = Application.getIosIdForVendorAsync as jest.Mock;

function onPlatform(os: string) {
  jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
}

// Puts the real `Platform.OS` back, so one test's platform does not reach the next.
afterEach(() => jest.restoreAllMocks());

describe('Utils.getDeviceId', () => {
  it.each([
    ['Android: the system build id', 'android', undefined, 'TP1A.220624.014'],
    [
      'iOS: the vendor id',
      'ios',
      '68753A44-4D6F-1226-9C60-0050E4C00067',
      '68753A44-4D6F-1226-9C60-0050E4C00067',
    ],
    ['iOS without a vendor id: "null"', 'ios', null, 'null'],
    ['the web: "123456"', 'web', undefined, '123456'],
    ['another platform: "123456"', 'windows', undefined, '123456'],
  ])('%s', async (_, os, vendor, expected) => {
    onPlatform(os);
    // Set on each platform, but only the iOS branch asks for it; there null becomes the text
    // "null" through `String`.
    vendorId.mockResolvedValue(vendor);
    await expect(Utils.getDeviceId()).resolves.toBe(expected);
  });

  it('passes on a failure of the device information', async () => {
    onPlatform('ios');
    vendorId.mockRejectedValue(new Error('not available'));
    await expect(Utils.getDeviceId()).rejects.toThrow('not available');
  });
});

describe('Utils.loginFrom', () => {
  it.each([
    ['ios', 'IOS'],
    ['android', 'ANDROID'],
    ['web', 'ANDROID'],
    ['windows', 'ANDROID'],
  ])('on %s reports %s', (os, expected) => {
    onPlatform(os);
    expect(Utils.loginFrom()).toBe(expected);
  });
});
