import { LosslessNumber } from 'lossless-json';

// The same values and refusals as lossless-json's parse: strict JSON, every number a
// LosslessNumber holding the text the service sent, a key given twice only with the same value.
// lossless-json builds each text one character at a time; this parser takes a text without
// escapes in one slice, found with the engine's own search.

const TAB = 0x09;
const LINE_FEED = 0x0a;
const CARRIAGE_RETURN = 0x0d;
const SPACE = 0x20;
const QUOTE = 0x22;
const PLUS = 0x2b;
const COMMA = 0x2c;
const MINUS = 0x2d;
const DOT = 0x2e;
const SLASH = 0x2f;
const ZERO = 0x30;
const ONE = 0x31;
const NINE = 0x39;
const COLON = 0x3a;
const UPPER_E = 0x45;
const OPEN_BRACKET = 0x5b;
const BACKSLASH = 0x5c;
const CLOSE_BRACKET = 0x5d;
const LOWER_B = 0x62;
const LOWER_E = 0x65;
const LOWER_F = 0x66;
const LOWER_N = 0x6e;
const LOWER_R = 0x72;
const LOWER_T = 0x74;
const LOWER_U = 0x75;
const OPEN_BRACE = 0x7b;
const CLOSE_BRACE = 0x7d;

const CONTROL_CHARACTER = /[\u0000-\u001f]/;
const HEX_DIGITS = /^[0-9a-fA-F]{4}$/;

type JsonObject = { [key: string]: unknown };

const isDigit = (code: number) => code >= ZERO && code <= NINE;

/** lossless-json's equality for a key given twice: lists item by item, objects key by key. */
function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, index) => sameValue(item, b[index]));
  }
  if (typeof a === 'object' && a !== null && typeof b === 'object' && b !== null) {
    const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
    return [...keys].every((key) => sameValue((a as JsonObject)[key], (b as JsonObject)[key]));
  }
  return false;
}

class Parser {
  private at = 0;
  /** Where a backslash was last found ahead (searched again once passed); -1 when none is left. */
  private nextBackslash: number;
  /** Only a text that has control characters somewhere needs each of its texts checked. */
  private readonly hasControlCharacters: boolean;
  /**
   * The keys of the last object at each depth, each where it stood. The records of a list have the
   * same keys, and a key recognised by its raw text skips making and looking up a new text.
   */
  private readonly keysAtDepth: (string | undefined)[][] = [];
  private depth = 0;

  constructor(private readonly text: string) {
    this.nextBackslash = text.indexOf('\\');
    this.hasControlCharacters = CONTROL_CHARACTER.test(text);
  }

  document(): unknown {
    this.skipSpace();
    const value = this.value();
    this.skipSpace();
    if (this.at < this.text.length) this.fail('the end of the text');
    return value;
  }

  private fail(expected: string, at = this.at): never {
    throw new SyntaxError(`JSON: ${expected} expected at position ${at}`);
  }

  private skipSpace(): void {
    const text = this.text;
    let code = text.charCodeAt(this.at);
    while (code === SPACE || code === LINE_FEED || code === CARRIAGE_RETURN || code === TAB) {
      code = text.charCodeAt(++this.at);
    }
  }

  private value(): unknown {
    const code = this.text.charCodeAt(this.at);
    switch (code) {
      case QUOTE:
        return this.string();
      case OPEN_BRACE:
        return this.object();
      case OPEN_BRACKET:
        return this.array();
      case LOWER_T:
        return this.word('true', true);
      case LOWER_F:
        return this.word('false', false);
      case LOWER_N:
        return this.word('null', null);
      default:
        if (code === MINUS || isDigit(code)) return this.number();
        return this.fail('a value');
    }
  }

  private word<T>(word: string, value: T): T {
    if (!this.text.startsWith(word, this.at)) this.fail('a value');
    this.at += word.length;
    return value;
  }

  private object(): JsonObject {
    const text = this.text;
    const object: JsonObject = {};
    this.at++;
    this.skipSpace();
    if (text.charCodeAt(this.at) === CLOSE_BRACE) {
      this.at++;
      return object;
    }
    const keys = (this.keysAtDepth[this.depth] ??= []);
    this.depth++;
    for (let index = 0; ; index++) {
      if (text.charCodeAt(this.at) !== QUOTE) this.fail('a quoted key');
      const keyAt = this.at;
      const key = this.key(keys, index);
      this.skipSpace();
      if (text.charCodeAt(this.at) !== COLON) this.fail("':'");
      this.at++;
      this.skipSpace();
      const value = this.value();
      if (object[key] !== undefined && Object.prototype.hasOwnProperty.call(object, key)) {
        if (!sameValue(object[key], value)) this.fail(`one value for "${key}"`, keyAt);
      } else if (key === '__proto__') {
        // An own key, as JSON.parse makes it, not the object's prototype.
        Object.defineProperty(object, key, {
          value,
          writable: true,
          enumerable: true,
          configurable: true,
        });
      } else {
        object[key] = value;
      }
      this.skipSpace();
      const next = text.charCodeAt(this.at);
      this.at++;
      if (next === CLOSE_BRACE) {
        this.depth--;
        return object;
      }
      if (next !== COMMA) this.fail("',' or '}'", this.at - 1);
      this.skipSpace();
    }
  }

  private array(): unknown[] {
    const text = this.text;
    const array: unknown[] = [];
    this.at++;
    this.skipSpace();
    if (text.charCodeAt(this.at) === CLOSE_BRACKET) {
      this.at++;
      return array;
    }
    for (;;) {
      array.push(this.value());
      this.skipSpace();
      const next = text.charCodeAt(this.at);
      this.at++;
      if (next === CLOSE_BRACKET) return array;
      if (next !== COMMA) this.fail("',' or ']'", this.at - 1);
      this.skipSpace();
    }
  }

  private number(): LosslessNumber {
    const text = this.text;
    const start = this.at;
    let at = start;
    let code = text.charCodeAt(at);
    if (code === MINUS) code = text.charCodeAt(++at);
    if (code === ZERO) {
      code = text.charCodeAt(++at);
    } else if (code >= ONE && code <= NINE) {
      do code = text.charCodeAt(++at);
      while (isDigit(code));
    } else {
      this.fail('a digit', at);
    }
    if (code === DOT) {
      code = text.charCodeAt(++at);
      if (!isDigit(code)) this.fail('a digit', at);
      do code = text.charCodeAt(++at);
      while (isDigit(code));
    }
    if (code === LOWER_E || code === UPPER_E) {
      code = text.charCodeAt(++at);
      if (code === PLUS || code === MINUS) code = text.charCodeAt(++at);
      if (!isDigit(code)) this.fail('a digit', at);
      do code = text.charCodeAt(++at);
      while (isDigit(code));
    }
    this.at = at;
    return new LosslessNumber(text.slice(start, at));
  }

  private key(keys: (string | undefined)[], index: number): string {
    const text = this.text;
    const start = this.at + 1;
    const known = keys[index];
    if (
      known !== undefined &&
      text.charCodeAt(start + known.length) === QUOTE &&
      text.startsWith(known, start)
    ) {
      this.at = start + known.length + 1;
      return known;
    }
    const key = this.string();
    // Only a key without escapes (as long as its raw text) can be recognised by its raw text.
    keys[index] = this.at - 1 - start === key.length ? key : undefined;
    return key;
  }

  private string(): string {
    const text = this.text;
    const start = this.at + 1;
    const end = text.indexOf('"', start);
    if (end < 0) this.fail('the end of the text (")', text.length);
    if (this.nextBackslash !== -1 && this.nextBackslash < start) {
      this.nextBackslash = text.indexOf('\\', start);
    }
    if (this.nextBackslash !== -1 && this.nextBackslash < end) return this.escapedString(start);
    const value = text.slice(start, end);
    if (this.hasControlCharacters && CONTROL_CHARACTER.test(value)) {
      this.fail(
        'a character that is no control character',
        start + value.search(CONTROL_CHARACTER),
      );
    }
    this.at = end + 1;
    return value;
  }

  private escapedString(start: number): string {
    const text = this.text;
    let value = '';
    let run = start;
    let at = start;
    for (;;) {
      const code = text.charCodeAt(at);
      if (code === QUOTE) break;
      if (code === BACKSLASH) {
        value += text.slice(run, at);
        const escape = text.charCodeAt(at + 1);
        switch (escape) {
          case QUOTE:
          case BACKSLASH:
          case SLASH:
            value += String.fromCharCode(escape);
            break;
          case LOWER_B:
            value += '\b';
            break;
          case LOWER_F:
            value += '\f';
            break;
          case LOWER_N:
            value += '\n';
            break;
          case LOWER_R:
            value += '\r';
            break;
          case LOWER_T:
            value += '\t';
            break;
          case LOWER_U: {
            const hex = text.slice(at + 2, at + 6);
            if (!HEX_DIGITS.test(hex)) this.fail('four hexadecimal digits', at + 2);
            value += String.fromCharCode(parseInt(hex, 16));
            at += 4;
            break;
          }
          default:
            this.fail('an escape', at + 1);
        }
        at += 2;
        run = at;
      } else if (code >= SPACE) {
        at++;
      } else {
        this.fail(at < text.length ? 'a character that is no control character' : '"', at);
      }
    }
    this.at = at + 1;
    return value + text.slice(run, at);
  }
}

/** Parses JSON text, keeping each number as the text the service sent. */
export function parseLosslessJson(text: string): unknown {
  return new Parser(text).document();
}
