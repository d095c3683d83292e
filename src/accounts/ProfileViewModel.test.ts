import { type JsonObject, parseJson, toJsonText } from '../core/json';
import { ProfileViewModel } from './ProfileViewModel';

// The profile's 34 keys in the service's order.
const KEYS = [
  'AccNo',
  'Address',
  'AddressBackStatus',
  'AddressFrontStatus',
  'AddressProofBackURL',
  'AddressProofFrontURL',
  'BankDocURL',
  'BankName',
  'BankStatus',
  'Branch',
  'City',
  'Email',
  'FirmName',
  'FirstName',
  'GSTNo',
  'Gender',
  'HolderName',
  'IFSC',
  'JoiningDate',
  'LastName',
  'LoginId',
  'MiddleName',
  'MobileNo',
  'PanCard',
  'PanImage',
  'PanStatus',
  'Pincode',
  'ProfilePicURL',
  'RankName',
  'SponsorId',
  'SponsorName',
  'State',
  'Status',
  'TotalOrders',
];

const read = (text: string) => ProfileViewModel.fromJson(parseJson(text) as JsonObject);

describe('ProfileViewModel.fromJson', () => {
  it('reads the 34 texts and writes them back in their order', () => {
    const record = Object.fromEntries(KEYS.map((key, i) => [key, `v${i}`]));
    const text = `{"Message":"Success","Response":${JSON.stringify(record)},"Status":1}`;
    const model = read(text);
    expect(Object.keys(model.response!.fields)).toHaveLength(34);
    expect(toJsonText(model.toJson())).toBe(text);
  });

  it('writes every absent or null value as null and leaves out an absent record', () => {
    const model = read('{"Message":"m","Response":{"City":null,"Email":"e"},"Status":1}');
    const json = model.response!.toJson();
    expect(Object.keys(json)).toEqual(KEYS);
    expect(Object.values(json).filter((value) => value !== null)).toEqual(['e']);
    expect(read('{"Message":"m","Status":0}').toJson()).toEqual({ Message: 'm', Status: 0 });
  });

  it.each([
    ['a pin code sent as a number', '{"Pincode":226001}'],
    ['the record status sent as a number', '{"Status":1}'],
    ['total orders sent as a number', '{"TotalOrders":7}'],
    ['a picture address that is an object', '{"ProfilePicURL":{}}'],
  ])('refuses %s', (_, record) => {
    expect(() => read(`{"Response":${record},"Status":1}`)).toThrow(TypeError);
  });
});
