/** Small platform services of the app shell. */
export class Utils {
  /** A browser has no device id of its own: every web session sends the same text. */
  static async getDeviceId(): Promise<string> {
    return '123456';
  }

  /** The logins report a browser as the service's default platform. */
  static loginFrom(): 'IOS' | 'ANDROID' {
    return 'ANDROID';
  }
}
