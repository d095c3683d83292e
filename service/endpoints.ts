// The endpoints the local service answers from its seeded data, by endpoint name.

import { asWholeNumber } from '../src/core/json';
import { members, pinCodes, type SeedMember } from './seed';

export type RequestMap = { [key: string]: unknown } | null;

export type Answer = { encrypted: unknown } | { plain: unknown };

export type Endpoint = (request: RequestMap) => Answer;

export const WRONG_LOGIN = 'Invalid Mobile Number or Password';

function text(request: RequestMap, key: string): string | undefined {
  const value = request?.[key];
  return typeof value === 'string' ? value : undefined;
}

function wholeNumber(request: RequestMap, key: string): number | undefined {
  return asWholeNumber(request?.[key]);
}

function loggedIn(member: SeedMember): Answer {
  return { encrypted: { Message: 'Login Successfully', Status: 1, Response: member.record } };
}

function refused(message: string, status = 0): Answer {
  return { encrypted: { Message: message, Status: status, Response: null } };
}

export const endpoints: { [name: string]: Endpoint } = {
  // The password login; the login id is the mobile number the member typed (or the login id).
  Login(request) {
    const loginId = text(request, 'LoginId');
    const member = members.find(
      ({ record }) =>
        loginId !== undefined && (record.MobileNo === loginId || record.LoginId === loginId),
    );
    if (!member || text(request, 'Password') !== member.password) return refused(WRONG_LOGIN);
    return loggedIn(member);
  },

  AutoLogin(request) {
    const id = wholeNumber(request, 'Fk_MemId');
    const member = members.find(({ record }) => record.CustomerId === id);
    if (!member) return refused('Invalid member');
    const { autoLogin } = member;
    return autoLogin.Status === 1 ? loggedIn(member) : refused(autoLogin.Message, autoLogin.Status);
  },

  AutoAssignTask(request) {
    const id = wholeNumber(request, 'Fk_AffiliateRegId');
    const member = members.find(
      ({ record }) => id !== undefined && id !== 0 && record.Fk_UserAffiliatedRegId === id,
    );
    if (!member) {
      return {
        plain: {
          token_flag: false,
          error: true,
          message: 'No affiliate registration found',
          paid_mem: 0,
          user_id: null,
        },
      };
    }
    return {
      plain: {
        token_flag: true,
        error: false,
        message: 'Task assigned successfully',
        paid_mem: 1,
        user_id: id,
      },
    };
  },

  GetStateCity(request) {
    const pin = text(request, 'Pincode') ?? '';
    const place = Object.prototype.hasOwnProperty.call(pinCodes, pin) ? pinCodes[pin] : undefined;
    if (!place) return refused('Invalid Pincode');
    return { encrypted: { Message: 'Success', Status: 1, Response: { ...place } } };
  },
};
