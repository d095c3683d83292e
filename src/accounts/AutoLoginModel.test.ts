import { memberRecord } from '../../service/endpoints/accountsSeed';
import { parseJson } from '../core/json';
import { AutoLoginModel } from './AutoLoginModel';

const decoded = (answer: object) => parseJson(JSON.stringify(answer)) as { [key: string]: unknown };

// Every member of the record, in the order the writer gives them back.
const RECORD = memberRecord({ AffiliateToken: 'aff-1', IskycApproved: false });

describe('AutoLoginModel', () => {
  it('reads a full answer and writes it back with the same keys in order', () => {
    const shuffled = Object.fromEntries(Object.entries(RECORD).reverse());
    const model = AutoLoginModel.fromJson(
      decoded({ Status: 1, Response: shuffled, Message: 'Login Successfully' }),
    );
    expect(model.status).toBe(1);
    expect(model.response?.fields.CustomerId).toBe(1001);
    expect(JSON.stringify(model.toJson())).toBe(
      JSON.stringify({ Message: 'Login Successfully', Response: RECORD, Status: 1 }),
    );
  });

  it('keeps missing members missing and leaves "Response" out when there is none', () => {
    const model = AutoLoginModel.fromJson(decoded({ Status: 2 }));
    expect(model.message).toBeUndefined();
    expect(model.response).toBeUndefined();
    expect(model.toJson()).toEqual({ Message: null, Status: 2 });
    const sparse = AutoLoginModel.fromJson(decoded({ Response: { LoginId: 'TM1', Gender: null } }));
    expect(sparse.response?.fields).toEqual({ LoginId: 'TM1' });
  });

  it.each([
    ['a "Status" as text', { Status: '1' }],
    ['a member id as text', { Status: 1, Response: { CustomerId: '1001' } }],
    ['a flag as a number', { Status: 1, Response: { IsBusinessId: 1 } }],
    ['an amount with a fraction', { Status: 1, Response: { RegistrationAmount: 599.5 } }],
  ])('refuses %s', (_, answer) => {
    expect(() => AutoLoginModel.fromJson(decoded(answer))).toThrow(TypeError);
  });
});
