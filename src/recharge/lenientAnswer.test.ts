import type { JsonObject } from '../core/json';
import { GetCircleModel } from './GetCircleModel';
import { GetOperatorListModel } from './GetOperatorListModel';
import { PlanModel } from './PlanModel';

// Each model with the key of its list under "Response" and a way to read that list back.
const models = [
  [
    'GetOperatorListModel',
    'OperatorList',
    { OperatorCode: '1', OperatorName: 'Airtel' },
    (json: JsonObject) => GetOperatorListModel.fromJson(json).response!.operatorList,
    (json: JsonObject) => GetOperatorListModel.fromJson(json).status,
  ],
  [
    'GetCircleModel',
    'data',
    { circlecode: '1', circlename: 'Delhi NCR' },
    (json: JsonObject) => GetCircleModel.fromJson(json).response!.data,
    (json: JsonObject) => GetCircleModel.fromJson(json).status,
  ],
  [
    'PlanModel',
    'PlanDescription',
    { recharge_amount: '599.50', recharge_type: 'Data' },
    (json: JsonObject) => PlanModel.fromJson(json).response!.planDescription,
    (json: JsonObject) => PlanModel.fromJson(json).status,
  ],
] as const;

describe.each(models)('%s', (_, listKey, entry, listOf, statusOf) => {
  it.each<[string, unknown, number | undefined]>([
    ['a number', 1, 1],
    ['a text of digits', '1', 1],
    ['another text', 'ok', undefined],
    ['missing', undefined, undefined],
  ])('reads a "Status" that is %s without losing the list', (__, status, read) => {
    const json = { Message: 'Success', Status: status, Response: { [listKey]: [entry] } };
    expect(statusOf(json)).toBe(read);
    expect(listOf(json).map((record) => record.fields)).toEqual([entry]);
  });

  it.each<[string, JsonObject]>([
    ['no "Response"', { Status: '1' }],
    ['a null "Response"', { Status: '1', Response: null }],
    ['no list', { Status: '1', Response: {} }],
    ['a list that is no list', { Status: '1', Response: { [listKey]: 'none' } }],
    ['a null list', { Status: '1', Response: { [listKey]: null } }],
  ])('reads %s as an empty list', (__, json) => {
    expect(listOf(json)).toEqual([]);
  });

  it('refuses a field of the wrong type', () => {
    const [key] = Object.keys(entry);
    expect(() => listOf({ Status: 1, Response: { [listKey]: [{ [key]: 5 }] } })).toThrow(key);
  });
});

it('writes the answer back with the keys it read', () => {
  const json = {
    Message: 'Success',
    Response: {
      PlanDescription: [{ recharge_amount: '599.50', recharge_type: 'Data' }],
      Status: '1',
    },
    Status: '1',
  };
  expect(PlanModel.fromJson(json).toJson()).toMatchObject({
    Message: 'Success',
    Response: {
      PlanDescription: [{ recharge_amount: '599.50', recharge_type: 'Data', id: null }],
      Status: '1',
    },
    Status: 1,
  });
});
