import { base64 as portableBase64 } from '@scure/base';

// The platform's own Base64 is many times faster than one written in JavaScript. Node's and the
// browsers' decoders are forgiving (they skip spaces and stray characters, take missing padding
// and spare bits), so a text counts only if its bytes encode back to the very same text: exactly
// the strict RFC 4648 texts that @scure/base takes.

export interface Base64 {
  encode(bytes: Uint8Array): string;
  decode(text: string): Uint8Array;
}

/** What a platform may offer for Base64; tests hand in each combination. */
export interface Base64Platform {
  Uint8Array?: { fromBase64?: unknown };
  Buffer?: typeof Buffer;
  atob?: (text: string) => string;
  btoa?: (binary: string) => string;
}

// Bytes per String.fromCharCode call: well below every engine's limit on arguments.
const CHUNK = 4096;

function refuse(): never {
  throw new SyntaxError('The text is not strict Base64');
}

export function base64For(platform: Base64Platform): Base64 {
  // An engine with Uint8Array.fromBase64 decodes strictly; @scure/base uses it there.
  if (typeof platform.Uint8Array?.fromBase64 === 'function') return portableBase64;
  const { Buffer: NodeBuffer, atob, btoa } = platform;
  if (NodeBuffer) {
    const bufferOf = (bytes: Uint8Array) =>
      NodeBuffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    return {
      encode: (bytes) => bufferOf(bytes).toString('base64'),
      decode(text) {
        const bytes = NodeBuffer.from(text, 'base64');
        if (bytes.toString('base64') !== text) refuse();
        return new Uint8Array(bytes.buffer, bytes.byteOffset, bytes.byteLength);
      },
    };
  }
  if (atob && btoa) {
    return {
      encode(bytes) {
        let binary = '';
        for (let at = 0; at < bytes.length; at += CHUNK) {
          binary += String.fromCharCode.apply(
            null,
            bytes.subarray(at, at + CHUNK) as unknown as number[],
          );
        }
        return btoa(binary);
      },
      decode(text) {
        const binary = atob(text);
        if (btoa(binary) !== text) refuse();
        const bytes = new Uint8Array(binary.length);
        for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
        return bytes;
      },
    };
  }
  return portableBase64;
}

/** The fastest strict Base64 this platform has. */
export const base64 = base64For(globalThis as Base64Platform);
