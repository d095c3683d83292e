import { parseJson, toJsonText } from '../core/json';
import { UrlModel } from './UrlModel';

const read = (text: string) => UrlModel.fromJson(parseJson(text) as { [key: string]: unknown });

describe('UrlModel', () => {
  it.each([
    [
      'no "url"',
      '{"message":"Done","status":1,"response":{"Id":7},"operatorType":"Mobile"}',
      '{"response":{"Id":7},"status":1,"message":"Done","operatorType":"Mobile"}',
      undefined,
    ],
    [
      'a null "url"',
      '{"message":"Done","status":1,"url":null}',
      '{"response":null,"status":1,"message":"Done","operatorType":null}',
      undefined,
    ],
    [
      'a "url" with "body"',
      '{"status":1,"url":{"body":"https://pay.example/1"}}',
      '{"response":null,"status":1,"message":null,"operatorType":null,"url":{"body":"https://pay.example/1"}}',
      'https://pay.example/1',
    ],
    [
      'a "url" without "body"',
      '{"status":1,"url":{}}',
      '{"response":null,"status":1,"message":null,"operatorType":null,"url":{"body":null}}',
      undefined,
    ],
    [
      'values of any kind, kept as sent',
      '{"message":5,"status":"1","response":[1.50],"operatorType":false}',
      '{"response":[1.50],"status":"1","message":5,"operatorType":false}',
      undefined,
    ],
  ])('reads and writes back %s', (_, text, written, address) => {
    const model = read(text);
    expect([toJsonText(model.toJson()), model.url?.body]).toEqual([written, address]);
  });

  it.each([
    ['a "url" that is text', '{"status":1,"url":"https://pay.example/1"}'],
    ['a "url" that is a list', '{"status":1,"url":[]}'],
    ['a "body" that is a number', '{"status":1,"url":{"body":5}}'],
  ])('refuses %s', (_, text) => {
    expect(() => read(text)).toThrow(TypeError);
  });
});
