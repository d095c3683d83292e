// The service's envelope, shared by the local service and the tests' fake transport: how an answer
// becomes the HTTP body, and how a posted request's envelope is read.

import type { MyEncryptionDecryption } from '../src/core/crypto/MyEncryptionDecryption';

interface Timing {
  /** Wait this long before answering (for time-outs). */
  delayMs?: number;
}

/** How one request is answered. */
export type Answer =
  /** An answer in the envelope: {"body": Base64 of its encrypted JSON}. */
  | ({ encrypted: unknown; httpStatus?: number } & Timing)
  /** A plain JSON answer. */
  | ({ plain: unknown; httpStatus?: number } & Timing)
  /** A body sent as it is, with the JSON content type (a malformed answer). */
  | ({ raw: string; httpStatus?: number } & Timing)
  /** An empty JSON object (no body at all for 204) with this HTTP status. */
  | ({ httpStatus: number } & Timing);

export function httpStatusOf(answer: Answer): number {
  return answer.httpStatus ?? 200;
}

/** The HTTP body text of the answer; undefined when it has none (204). */
export function answerText(answer: Answer, cipher: MyEncryptionDecryption): string | undefined {
  if ('raw' in answer) return answer.raw;
  if ('encrypted' in answer) return JSON.stringify({ body: cipher.aesEncrypted(answer.encrypted) });
  if ('plain' in answer) return JSON.stringify(answer.plain);
  return httpStatusOf(answer) === 204 ? undefined : '{}';
}

/** What a request carried: its "Body" (the encrypted map, or null) and its file parts. */
export interface Envelope {
  body: unknown;
  /** The names of the file parts of a multipart request. */
  files?: string[];
}

/** The envelope of a JSON request: {"Body": …}. */
export function jsonEnvelope(text: string): Envelope {
  return { body: (JSON.parse(text) as { Body?: unknown }).Body };
}

/** The entries of a posted form, as the platform's form data gives them. */
export interface FormEntries {
  forEach(visit: (value: unknown, name: string) => void): void;
}

/** The envelope of a multipart request: its "Body" field and the parts that `isFile` picks. */
export function formEnvelope(
  form: FormEntries,
  isFile: (value: unknown, name: string) => boolean,
): Envelope {
  let body: unknown;
  const files: string[] = [];
  form.forEach((value, name) => {
    if (name === 'Body') body ??= value;
    else if (isFile(value, name)) files.push(name);
  });
  return { body, files };
}
