import { Platform } from 'react-native';

import { readDeviceId } from './deviceId';

/** The device fields that the logins and sign-ups send. */
export interface DeviceFields {
  DeviceId: string;
  LoginFrom: 'IOS' | 'ANDROID';
}

/** Small platform services: what the service is told about the device. */
export class Utils {
  /** The text the logins and sign-ups send as "DeviceId"; nothing is kept between calls. */
  static getDeviceId(): Promise<string> {
    return readDeviceId();
  }

  /** The platform the logins and sign-ups report: "IOS" on iOS, "ANDROID" on every other one. */
  static loginFrom(): 'IOS' | 'ANDROID' {
    return Platform.OS === 'ios' ? 'IOS' : 'ANDROID';
  }

  /** Both device fields; fails when the device id cannot be read. */
  static async deviceFields(): Promise<DeviceFields> {
    return { DeviceId: await Utils.getDeviceId(), LoginFrom: Utils.loginFrom() };
  }
}
