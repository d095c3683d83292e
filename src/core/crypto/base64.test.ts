import { base64 as portable } from '@scure/base';

import { base64For, type Base64Platform } from './base64';

// @scure/base is the reference: each platform's codec must give the same bytes, text or refusal.

function bytesOf(length: number, seed = length): Uint8Array {
  const bytes = new Uint8Array(length);
  let state = seed * 7919 + 1;
  for (let i = 0; i < length; i++) {
    // `>>> 0` keeps the state an unsigned 32-bit number; the next line takes its top eight bits as
    // the byte.
    state = (state * 1103515245 + 12345) >>> 0;
    bytes[i] = state >>> 24;
  }
  return bytes;
}

function outcome(decode: (text: string) => Uint8Array, text: string): number[] | 'refused' {
  try {
    return Array.from(decode(text));
  } catch {
    // The codecs throw different error types, so only the fact of a refusal is compared.
    return 'refused';
  }
}

const PLATFORMS: [string, Base64Platform][] = [
  ['Node (Buffer)', { Buffer }],
  ['a browser or Hermes (atob, btoa)', { atob, btoa }],
  ['neither', {}],
];

// Texts that end in each of the three tails: no padding, "==" and "=".
const SAMPLES = [3, 4, 5].map((length) => portable.encode(bytesOf(length)));
const ODD_CHARACTERS = ['=', ' ', '\n', '\t', '-', '_', '.', '₹', '\u0000'];

describe.each(PLATFORMS)('Base64 on %s', (_, platform) => {
  const codec = base64For(platform);

  it('encodes bytes of every length, also across chunks, as @scure/base does', () => {
    // 4095, 4096 and 4097 lie around the chunk size of the `btoa` encoder; 10000 bytes take three
    // chunks of 4096, 4096 and 1808.
    for (const length of [0, 1, 2, 3, 4, 5, 15, 16, 17, 4095, 4096, 4097, 10000]) {
      const bytes = bytesOf(length);
      expect(codec.encode(bytes)).toBe(portable.encode(bytes));
      expect(Array.from(codec.decode(codec.encode(bytes)))).toEqual(Array.from(bytes));
    }
  });

  it.each([
    ['an empty text', ''],
    ['a text without its padding', SAMPLES[1].replace(/=+$/, '')],
    ['a text with too much padding', `${SAMPLES[2]}==`],
    ['padding in the middle', `${SAMPLES[1]}${SAMPLES[0]}`],
    ['a line break every few characters', SAMPLES[0].replace(/(.{2})/g, '$1\n')],
    ['spaces around', ` ${SAMPLES[0]} `],
    ['a length of one more than whole groups', `${SAMPLES[0]}A`],
    ['the URL-safe alphabet', '-_-_'],
    ['a character above Latin-1', `${SAMPLES[0].slice(0, -1)}₹`],
  ])('takes or refuses %s as @scure/base does', (_, text) => {
    expect(outcome(codec.decode, text)).toEqual(outcome(portable.decode, text));
  });

  it('takes or refuses every one-character change of a text as @scure/base does', () => {
    const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
    for (const sample of SAMPLES) {
      for (let at = 0; at < sample.length; at++) {
        // The samples have 4, 8 and 8 characters, so 20 positions with 73 characters, each
        // replaced and inserted, give 2920 texts.
        for (const char of [...alphabet, ...ODD_CHARACTERS]) {
          const changed = sample.slice(0, at) + char + sample.slice(at + 1);
          const inserted = sample.slice(0, at) + char + sample.slice(at);
          for (const text of [changed, inserted]) {
            // The text stands in both arrays so that a failure shows which one differed.
            expect([text, outcome(codec.decode, text)]).toEqual([
              text,
              outcome(portable.decode, text),
            ]);
          }
        }
      }
    }
  });
});
