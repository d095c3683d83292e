/*
 * Turns a value into JSON text, UTF-8 bytes, ciphertext and Base64 text, and runs the same steps
 * backwards to read one.
 */
import { cbc } from '@noble/ciphers/aes.js';

import { bodyKeyBytes } from '../settings';
import { parseJson, toJsonText } from '../json';
import { base64 } from './base64';

const ZERO_IV = new Uint8Array(16);

/** The body cipher of the service: AES-128-CBC, PKCS7 padding, a zero IV, Base64 text. */
export class MyEncryptionDecryption {
  private readonly key: Uint8Array;

  constructor(key: Uint8Array = bodyKeyBytes()) {
    this.key = key;
  }

  aesEncrypted(value: unknown): string {
    const plain = new TextEncoder().encode(toJsonText(value));
    return base64.encode(cbc(this.key, ZERO_IV).encrypt(plain));
  }

  aesDecrypted(text: string): unknown {
    // Throws when the text is not strict Base64 or the padding does not fit; bytes that are not
    // UTF-8 become replacement characters instead.
    const plain = cbc(this.key, ZERO_IV).decrypt(base64.decode(text));
    return parseJson(new TextDecoder('utf-8', { fatal: false }).decode(plain));
  }
}
