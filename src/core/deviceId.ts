import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

/** The text the logins and sign-ups send as "DeviceId" on a phone. */
export async function readDeviceId(): Promise<string> {
  switch (Platform.OS) {
    case 'ios':
      return String(await Application.getIosIdForVendorAsync());
    case 'android':
      // Build.ID names the installed system build, so two phones on one build share it.
      return String(Device.osInternalBuildId);
    default:
      return '123456';
  }
}
