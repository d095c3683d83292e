import { parseJson } from '../core/json';
import { CityModel } from './CityModel';

// Answers as the service client decodes them (numbers as lossless numbers).
const decoded = (answer: object) => parseJson(JSON.stringify(answer)) as { [key: string]: unknown };

describe('CityModel', () => {
  it('reads the city and state of a found pin code', () => {
    const model = CityModel.fromJson(
      decoded({ Message: 'Success', Status: 1, Response: { City: 'New Delhi', State: 'Delhi' } }),
    );
    expect(model.status).toBe(1);
    expect(model.message).toBe('Success');
    expect(model.response?.city).toBe('New Delhi');
    expect(model.response?.state).toBe('Delhi');
  });

  it.each([
    ['without "Response"', { Message: 'Invalid Pincode', Status: 0 }],
    ['with a null "Response"', { Message: 'Invalid Pincode', Status: 0, Response: null }],
  ])('has no response %s, and writes none back', (_, answer) => {
    const model = CityModel.fromJson(decoded(answer));
    expect(model.response).toBeUndefined();
    expect(model.toJson()).toEqual({ Message: 'Invalid Pincode', Status: 0 });
  });

  it('writes the keys back in the answer order', () => {
    const json = CityModel.fromJson(
      decoded({ Status: 1, Response: { State: 'Delhi', City: 'New Delhi' }, Message: 'm' }),
    ).toJson();
    expect(JSON.stringify(json)).toBe(
      '{"Message":"m","Response":{"City":"New Delhi","State":"Delhi"},"Status":1}',
    );
  });

  it.each([
    ['a "Status" as text', { Status: '1' }],
    ['a city as a number', { Status: 1, Response: { City: 110001 } }],
    ['a "Response" that is a list', { Status: 1, Response: [] }],
  ])('refuses %s', (_, answer) => {
    expect(() => CityModel.fromJson(decoded(answer))).toThrow(TypeError);
  });
});
