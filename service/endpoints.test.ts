import { sessionValuesOf } from '../src/accounts/session';
import { CityModel } from '../src/accounts/CityModel';
import { type JsonObject, parseJson, toJsonText } from '../src/core/json';
import { AutoAssignTaskModel } from '../src/home/AutoAssignTaskModel';
import { AutoLoginModel } from '../src/shell/AutoLoginModel';
import { type Answer, endpoints, WRONG_LOGIN } from './endpoints';
import { members } from './seed';

// Requests and answers as they cross the wire: the app's JSON text, read back losslessly.
const wire = (value: unknown) => parseJson(toJsonText(value)) as JsonObject;
const call = (endpoint: string, request: object) => endpoints[endpoint](wire(request));

function encrypted(answer: Answer): JsonObject {
  if (!('encrypted' in answer)) throw new Error('expected an answer in the envelope');
  return wire(answer.encrypted);
}

function plain(answer: Answer): JsonObject {
  if (!('plain' in answer)) throw new Error('expected a plain answer');
  return wire(answer.plain);
}

const loginMap = (LoginId: string, Password: string) => ({
  LoginId,
  Password,
  LoginType: 'Associate',
  DeviceId: '123456',
  DeviceToken: null,
  LoginFrom: 'ANDROID',
});

const autoLoginMap = (Fk_MemId: number) => ({
  Fk_MemId,
  DeviceId: '123456',
  DeviceToken: null,
  LoginFrom: 'ANDROID',
  LoginType: 'Associate',
});

describe('Login', () => {
  it('logs the demo member in by mobile number, with a record the session can store', () => {
    const answer = encrypted(call('Login', loginMap('9876543210', 'Demo@1234')));
    expect(answer).toMatchObject({ Message: 'Login Successfully' });
    expect(Object.fromEntries(sessionValuesOf(answer))).toMatchObject({
      customerId: 1001,
      LoginId: 'TM100101',
      FirstName: 'Rahul',
      UserType: 'Associate',
      fk_user_affiliated_regid: 5001,
      mobileNo: '9876543210',
      affiliate_status: 'Yes',
    });
    expect(AutoLoginModel.fromJson(answer).status).toBe(1);
  });

  it.each([
    ['a wrong password', loginMap('9876543210', 'demo@1234')],
    ['an unknown mobile number', loginMap('9000000000', 'Demo@1234')],
    ['no password', { LoginId: '9876543210', Otp: '1234' }],
  ])('refuses %s with Status 0 and a message', (_, request) => {
    const answer = encrypted(call('Login', request));
    expect(AutoLoginModel.fromJson(answer)).toMatchObject({ status: 0, message: WRONG_LOGIN });
  });
});

describe('AutoLogin', () => {
  it.each([
    ['the demo member', 1001, 1, 'Login Successfully'],
    ['the refused member', 1002, 0, 'Your account has been blocked. Please contact support.'],
    ['the member under maintenance', 1003, 2, 'App is under maintenance. Please try again later.'],
    ['an unknown member', 4242, 0, 'Invalid member'],
    ['no stored member', 0, 0, 'Invalid member'],
  ])('answers %s (%d) with Status %d', (_, id, status, message) => {
    const model = AutoLoginModel.fromJson(encrypted(call('AutoLogin', autoLoginMap(id))));
    expect([model.status, model.message]).toEqual([status, message]);
    expect(model.response?.fields.CustomerId).toBe(status === 1 ? id : undefined);
  });
});

describe('AutoAssignTask', () => {
  it.each([
    ["the demo member's affiliate registration", 5001, false, 5001],
    ['no affiliate registration', 0, true, undefined],
    ['an unknown one', 777, true, undefined],
  ])('answers %s', (_, id, error, userId) => {
    const model = AutoAssignTaskModel.fromJson(
      plain(call('AutoAssignTask', { Fk_AffiliateRegId: id })),
    );
    expect([model.error, model.userId, typeof model.message]).toEqual([error, userId, 'string']);
  });
});

describe('GetStateCity', () => {
  it('gives the city and state of a known pin code', () => {
    const model = CityModel.fromJson(encrypted(call('GetStateCity', { Pincode: '110001' })));
    expect([model.status, model.response?.city, model.response?.state]).toEqual([
      1,
      'New Delhi',
      'Delhi',
    ]);
  });

  it.each(['999999', '', 'constructor'])('refuses the pin code "%s"', (Pincode) => {
    const model = CityModel.fromJson(encrypted(call('GetStateCity', { Pincode })));
    expect([model.status, model.message, model.response]).toEqual([
      0,
      'Invalid Pincode',
      undefined,
    ]);
  });
});

it('never sends a member password back', () => {
  const answers = members.flatMap(({ record, password }) => [
    call('Login', loginMap(record.MobileNo, password)),
    call('AutoLogin', autoLoginMap(record.CustomerId)),
  ]);
  const texts = answers.map((answer) => toJsonText(answer));
  for (const { password } of members) {
    expect(texts.filter((text) => text.includes(password))).toEqual([]);
  }
});
