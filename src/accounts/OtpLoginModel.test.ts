import { parseJson, type JsonObject, toJsonText } from '../core/json';
import { maskLoginId, OtpLoginModel } from './OtpLoginModel';

describe('maskLoginId', () => {
  it.each([
    ['TM100102', 'TM100102XXXX'],
    ['TM10010299', 'TM100102XXXX'],
    ['TM1001029988', 'TM100102XXXX'],
    ['TM1001', 'TM1XXXX'],
    ['', 'XXXX'],
  ])('shows %j as %j', (id, shown) => {
    expect(maskLoginId(id)).toBe(shown);
  });
});

describe('OtpLoginModel', () => {
  const read = (text: string) => OtpLoginModel.fromJson(parseJson(text) as JsonObject);

  it('reads the ids in the answer order and writes the same keys back', () => {
    const text =
      '{"IsMultiple":1,"Message":"OTP sent successfully","Response":{"IdList":[{"LoginId":"TM100101","Name":"Rahul"},{"LoginId":"TM100104","Name":"Neha"}]},"Status":1}';
    const model = read(text);
    expect(model.isMultiple).toBe(1);
    expect(model.response?.idList?.map((entry) => entry.fields.LoginId)).toEqual([
      'TM100101',
      'TM100104',
    ]);
    expect(toJsonText(model.toJson())).toBe(text);
  });

  it('leaves out what the answer lacks', () => {
    const model = read('{"Status":0,"Message":"No","Response":null}');
    expect(model.response).toBeUndefined();
    expect(toJsonText(model.toJson())).toBe('{"IsMultiple":null,"Message":"No","Status":0}');
    expect(read('{"Status":1,"Response":{}}').response?.idList).toBeUndefined();
  });

  it('refuses a value of the wrong type', () => {
    expect(() => read('{"IsMultiple":"1","Status":1}')).toThrow();
  });
});
