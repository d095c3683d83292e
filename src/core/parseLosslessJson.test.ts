import { LosslessNumber, parse } from 'lossless-json';

import { parseLosslessJson } from './parseLosslessJson';

// lossless-json's own parser is the reference: the same value, or a refusal where it refuses.

function outcome(read: (text: string) => unknown, text: string): { value: unknown } | 'refused' {
  try {
    return { value: read(text) };
  } catch {
    return 'refused';
  }
}

function expectSameAsLosslessJson(text: string) {
  expect([text, outcome(parseLosslessJson, text)]).toStrictEqual([text, outcome(parse, text)]);
}

const RECORDS =
  '{"Message":"Success","Status":1,"Response":[' +
  '{"Fk_MemId":1001,"Name":"राम कुमार","Amount":1250.0,"Price":99.00,"Wallet":"₹ 1,250.00","Active":true,"Sponsor":null},' +
  '{"Fk_MemId":1002,"Name":"Priya","Amount":-0.5,"Price":1e3,"Wallet":"₹ 0","Active":false,"Sponsor":{"Id":7}}]}';

describe('parseLosslessJson', () => {
  it('keeps every number as the text the service sent', () => {
    const answer = parseLosslessJson(
      '{"Id":7,"Amount":1250.0,"Price":99.00,"Big":12345678901234567890,"Small":-1.5E-7}',
    );
    expect(answer).toStrictEqual({
      Id: new LosslessNumber('7'),
      Amount: new LosslessNumber('1250.0'),
      Price: new LosslessNumber('99.00'),
      Big: new LosslessNumber('12345678901234567890'),
      Small: new LosslessNumber('-1.5E-7'),
    });
  });

  it.each([
    ['member records with Hindi, "₹", integers and reals', RECORDS],
    [
      'every escape',
      '["\\"\\\\\\/\\b\\f\\n\\r\\t", "\\u20B9\\u20b9", "\\ud83d\\ude00", "\\udc00"]',
    ],
    ['text outside the Basic Multilingual Plane and a lone surrogate', '["😀", "\ud800"]'],
    ['every kind of value at the top', '"text"'],
    ['a number at the top', ' -0 '],
    ['spaces, tabs and line breaks between the parts', '\t{ "a" :\r\n[ 1 , { } , [ ] ] }\n'],
    ['deep nesting', '[[[[[[[[[[{"a":[[[[{"b":{}}]]]]}]]]]]]]]]]'],
    ['keys of the object before in another order', '[{"a":1,"b":2},{"b":3,"a":4}]'],
    ['keys of the object before, one of them longer', '[{"ab":1,"c":2},{"abc":3,"c":4}]'],
    [
      'keys of the object before, with escapes',
      '[{"a\\"b":1,"\\u0041":2},{"a\\"b":3,"\\u0041":4}]',
    ],
    ['a key that starts like the one before', '[{"abc":1},{"ab":2},{"abcd":3}]'],
    ['a key given twice with the same value', '{"a":{"b":[1.0]},"a":{"b":[1.0]}}'],
    [
      'a key given twice with one value after a record that had it once',
      '[{"a":1,"b":2},{"a":1,"a":1}]',
    ],
    ['a key whose raw text spells an escaped key before', '[{"a\\\\b":1},{"a\\b":2}]'],
    ['keys that the object prototype has', '{"toString":1,"valueOf":2,"hasOwnProperty":3}'],
    ['a "__proto__" key', '{"__proto__":{"polluted":true},"a":1}'],
  ])('reads %s as lossless-json does', (_, text) => {
    expectSameAsLosslessJson(text);
  });

  it('makes "__proto__" and "constructor" own keys, leaving the prototype alone', () => {
    const value = parseLosslessJson('{"__proto__":{"polluted":true},"constructor":2}') as {
      constructor: unknown;
    };
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(Object.keys(value)).toEqual(['__proto__', 'constructor']);
    expect(value.constructor).toStrictEqual(new LosslessNumber('2'));
  });

  it.each([
    ['an empty text', ''],
    ['only spaces', '  '],
    ['a text cut short', RECORDS.slice(0, -1)],
    ['a text that never ends', '"abc'],
    ['an escape at the end', '"abc\\'],
    ['more after the value', '{} {}'],
    ['a trailing comma in an object', '{"a":1,}'],
    ['a trailing comma in a list', '[1,]'],
    ['a missing comma', '[1 2]'],
    ['a missing colon', '{"a" 1}'],
    ['a key without quotes', '{a:1}'],
    ['a key in single quotes', "{'a':1}"],
    ['a leading zero', '[01]'],
    ['a lone minus', '[-]'],
    ['a point without digits after it', '[1.]'],
    ['a point without digits before it', '[.5]'],
    ['an exponent without digits', '[1e+]'],
    ['a plus sign in front', '[+1]'],
    ['Infinity and NaN', '[Infinity, NaN]'],
    ['a misspelt word', '[tru]'],
    ['a word in capitals', '[True]'],
    ['an unknown escape', '["\\x41"]'],
    ['a short unicode escape', '["\\u20B"]'],
    ['a unicode escape that is not hexadecimal', '["\\u20G9"]'],
    ['a line break inside a text', '["a\nb"]'],
    ['a tab inside a text', '["a\tb"]'],
    ['a control character inside a text with escapes', '["\\n\u0001"]'],
    ['a NUL character inside a text', '["a\u0000"]'],
    ['a byte order mark in front', '\ufeff{}'],
    ['a key given twice with two values', '{"a":1,"b":2,"a":1.0}'],
    ['a key that ends where an escaped key before goes on', '[{"a\\"b":1},{"a"b":2}]'],
    [
      'a key given twice with two values after a record that had it once',
      '[{"a":1,"b":2},{"a":1,"a":2}]',
    ],
  ])('refuses %s, as lossless-json does', (_, text) => {
    expect(() => parseLosslessJson(text)).toThrow(SyntaxError);
    expectSameAsLosslessJson(text);
  });

  it('takes or refuses every one-character change of a text as lossless-json does', () => {
    const seeds = [
      '{"a":[1,-2.5e3,true,null],"b\\n":"\\u00e9x","c":{"d":false}}',
      '[{"k":1,"m":"₹"},{"k":2.0,"m":"स्वागत"}]',
    ];
    const characters = [...'{}[]",:0123456789-+.eE\\ \n\tuaftrnl/x', '\u0000', '₹'];
    for (const seed of seeds) {
      for (let at = 0; at <= seed.length; at++) {
        expectSameAsLosslessJson(seed.slice(0, at) + seed.slice(at + 1));
        for (const character of characters) {
          expectSameAsLosslessJson(seed.slice(0, at) + character + seed.slice(at + 1));
          expectSameAsLosslessJson(seed.slice(0, at) + character + seed.slice(at));
        }
      }
    }
  });
});
