import { createCipheriv, createDecipheriv } from 'node:crypto';

import { LosslessNumber } from '../json';
import { MyEncryptionDecryption } from './MyEncryptionDecryption';

// Node's own AES is the independent reference for the service's envelope.
const KEY_TEXT = 'abcdefghijklmnop';
const key = Buffer.from(KEY_TEXT, 'utf8');
const iv = Buffer.alloc(16);

function nodeEncrypt(text: string): string {
  const cipher = createCipheriv('aes-128-cbc', key, iv);
  return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64');
}

function nodeDecrypt(base64: string): string {
  const decipher = createDecipheriv('aes-128-cbc', key, iv);
  return Buffer.concat([decipher.update(Buffer.from(base64, 'base64')), decipher.final()]).toString(
    'utf8',
  );
}

const cipher = () => new MyEncryptionDecryption(new TextEncoder().encode(KEY_TEXT));

describe('the body cipher against Node crypto', () => {
  it.each([
    ['an empty map', {}, '{}'],
    [
      'a login map',
      { MobileNo: '9876543210', Password: 'x' },
      '{"MobileNo":"9876543210","Password":"x"}',
    ],
    ['non-ASCII text, written as it is', { Name: 'राम ₹ café' }, '{"Name":"राम ₹ café"}'],
    [
      'numbers and nulls in order',
      { Fk_MemId: 12, DeviceToken: null, Rate: 1.5 },
      '{"Fk_MemId":12,"DeviceToken":null,"Rate":1.5}',
    ],
  ])('%s: Node decrypts what the app encrypts, to compact JSON', (_, map, json) => {
    expect(nodeDecrypt(cipher().aesEncrypted(map))).toBe(json);
  });

  it('the app decrypts what Node encrypts, keeping non-ASCII text and number kinds', () => {
    const body = nodeEncrypt('{"Message":"स्वागत","Status":1,"Amount":1250.0}');
    const answer = cipher().aesDecrypted(body) as { [key: string]: unknown };
    expect(answer.Message).toBe('स्वागत');
    expect(answer.Status).toEqual(new LosslessNumber('1'));
    expect((answer.Amount as LosslessNumber).value).toBe('1250.0');
  });

  it('an empty map is one block: 24 Base64 characters ending in "=="', () => {
    const body = cipher().aesEncrypted({});
    expect(body).toHaveLength(24);
    expect(body.endsWith('==')).toBe(true);
    expect(body).toBe(nodeEncrypt('{}'));
  });

  it('a map whose JSON is exactly 16 bytes gets a whole block of padding', () => {
    const map = { Abcdefghij: 1 }; // {"Abcdefghij":1} is 16 bytes
    expect(JSON.stringify(map)).toHaveLength(16);
    expect(Buffer.from(cipher().aesEncrypted(map), 'base64')).toHaveLength(32);
  });

  it('the same map always gives the same body', () => {
    const map = { CustomerId: 7, LoginType: 'Associate' };
    expect(cipher().aesEncrypted(map)).toBe(cipher().aesEncrypted(map));
  });

  it('malformed UTF-8 becomes the replacement character', () => {
    const decipherable = (() => {
      const c = createCipheriv('aes-128-cbc', key, iv);
      const bytes = Buffer.concat([
        Buffer.from('{"Message":"a'),
        Buffer.from([0xff]),
        Buffer.from('"}'),
      ]);
      return Buffer.concat([c.update(bytes), c.final()]).toString('base64');
    })();
    expect(cipher().aesDecrypted(decipherable)).toEqual({ Message: 'a\uFFFD' });
  });

  it.each([
    ['bad Base64', '***'],
    ['a length that is not whole blocks', Buffer.alloc(10).toString('base64')],
    ['wrong padding', nodeEncrypt('{}').slice(0, 22) + 'AA'],
  ])('%s fails', (_, body) => {
    expect(() => cipher().aesDecrypted(body)).toThrow();
  });
});
