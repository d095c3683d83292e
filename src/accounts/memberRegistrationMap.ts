import type { DeviceFields } from '../core/device';

/** The texts of a member's sign-up form, as typed. */
export interface MemberRegistrationTexts {
  firstName: string;
  middleName: string;
  lastName: string;
  mobileNo: string;
  otp: string;
  email: string;
  pinCode: string;
  state: string;
  city: string;
  password: string;
}

/**
 * The keys both member sign-ups send first, in the service's order, each text trimmed; the
 * sponsor is sent as given. Each form appends its own keys after these.
 */
export function memberRegistrationMap(
  sponsorLoginId: string,
  texts: MemberRegistrationTexts,
  device: DeviceFields,
  deviceToken: string | null,
) {
  return {
    SponsorLoginId: sponsorLoginId,
    Leg: 'L',
    FirstName: texts.firstName.trim(),
    MiddleName: texts.middleName.trim(),
    LastName: texts.lastName.trim(),
    MobileNo: texts.mobileNo.trim(),
    Otp: texts.otp,
    Email: texts.email.trim(),
    PanCard: '',
    Address: '',
    Pincode: texts.pinCode.trim(),
    State: texts.state.trim(),
    City: texts.city.trim(),
    DeviceId: device.DeviceId,
    DeviceToken: deviceToken,
    Password: texts.password.trim(),
    RegistrationFrom: device.LoginFrom,
  };
}
