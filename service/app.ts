import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';

import { toJsonText } from '../src/core/json';
import { MyEncryptionDecryption } from '../src/core/crypto/MyEncryptionDecryption';
import { bodyKeyBytes } from '../src/core/settings';
import { type Endpoint, endpoints as seededEndpoints, type RequestMap } from './endpoints';
import { type ScriptedAnswer, Scenarios } from './scenarios';

const API_PREFIX = '/api/tesselmorwick/';

export interface ReceivedRequest {
  endpoint: string;
  /** The decrypted request map; null when "Body" was null. */
  body: RequestMap;
  /** The names of the file parts of a multipart request. */
  files?: string[];
  /** Set when the envelope could not be read. */
  error?: string;
}

export interface ServiceOptions {
  bodyKey: string;
  endpoints?: { [name: string]: Endpoint };
}

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, HEAD, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type, Accept',
};

function send(response: ServerResponse, status: number, body?: string, type = 'application/json') {
  response.writeHead(status, { ...CORS, ...(body === undefined ? {} : { 'Content-Type': type }) });
  response.end(body);
}

async function readBody(request: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of request) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

interface ServerForm {
  forEach(visit: (value: unknown, key: string) => void): void;
  get(key: string): unknown;
}

/** The "Body" text of a JSON or multipart envelope, and the names of its file parts. */
async function readEnvelope(
  request: IncomingMessage,
  bytes: Buffer,
): Promise<{ body: unknown; files?: string[] }> {
  const type = request.headers['content-type'] ?? '';
  if (type.startsWith('multipart/form-data')) {
    // Node's own multipart reader; the app's FormData type is React Native's, not Node's.
    const form = (await new Request('http://local/', {
      method: 'POST',
      headers: { 'content-type': type },
      body: new Uint8Array(bytes),
    }).formData()) as unknown as ServerForm;
    const files: string[] = [];
    form.forEach((value, key) => {
      if (typeof value !== 'string') files.push(key);
    });
    return { body: form.get('Body'), files };
  }
  const envelope = JSON.parse(bytes.toString('utf8')) as { Body?: unknown };
  return { body: envelope.Body };
}

/** The local stand-in of the business's service. */
export function createService(options: ServiceOptions): Server {
  const cipher = new MyEncryptionDecryption(bodyKeyBytes(options.bodyKey));
  const endpoints = options.endpoints ?? seededEndpoints;
  const scenarios = new Scenarios();
  let received: ReceivedRequest[] = [];

  function answerWith(response: ServerResponse, answer: ScriptedAnswer): void {
    const status = answer.httpStatus ?? 200;
    if (answer.raw !== undefined) return send(response, status, answer.raw);
    if (answer.encrypted !== undefined) {
      return send(
        response,
        status,
        JSON.stringify({ body: cipher.aesEncrypted(answer.encrypted) }),
      );
    }
    if (answer.plain !== undefined) return send(response, status, JSON.stringify(answer.plain));
    send(response, status, status === 204 ? undefined : '{}');
  }

  async function api(request: IncomingMessage, response: ServerResponse, endpoint: string) {
    const bytes = await readBody(request);
    const entry: ReceivedRequest = { endpoint, body: null };
    try {
      const envelope = await readEnvelope(request, bytes);
      if (envelope.files) entry.files = envelope.files;
      if (typeof envelope.body === 'string') {
        entry.body = cipher.aesDecrypted(envelope.body) as RequestMap;
      } else if (envelope.body !== null) {
        throw new Error('"Body" is neither a text nor null');
      }
    } catch (error) {
      entry.error = String(error);
    }
    received.push(entry);

    const scripted = scenarios.take(endpoint);
    if (scripted) {
      if (scripted.delayMs) await new Promise((resolve) => setTimeout(resolve, scripted.delayMs));
      return answerWith(response, scripted);
    }
    if (entry.error) return send(response, 400, JSON.stringify({ message: entry.error }));
    const handler = endpoints[endpoint];
    if (!handler)
      return send(response, 404, JSON.stringify({ message: `No endpoint ${endpoint}` }));
    answerWith(response, handler(entry.body));
  }

  async function control(request: IncomingMessage, response: ServerResponse, path: string) {
    if (path === '/__requests' && request.method === 'GET') {
      return send(response, 200, toJsonText(received));
    }
    if (path === '/__reset' && request.method === 'POST') {
      received = [];
      scenarios.clear();
      return send(response, 204);
    }
    if (path === '/__scenario' && request.method === 'POST') {
      const { endpoint, answers } = JSON.parse((await readBody(request)).toString('utf8')) as {
        endpoint: string;
        answers: ScriptedAnswer[];
      };
      scenarios.add(endpoint, answers);
      return send(response, 204);
    }
    send(response, 404, JSON.stringify({ message: `No control ${path}` }));
  }

  return createServer((request, response) => {
    const path = new URL(request.url ?? '/', 'http://local').pathname;
    const handle = async () => {
      if (request.method === 'OPTIONS') return send(response, 204);
      if (path.startsWith(API_PREFIX) && request.method === 'POST') {
        return api(request, response, decodeURIComponent(path.slice(API_PREFIX.length)));
      }
      if (path.startsWith('/__')) return control(request, response, path);
      // The app's reachability checker asks the host itself.
      if (path === '/' && (request.method === 'GET' || request.method === 'HEAD')) {
        return send(response, 204);
      }
      send(response, 404, JSON.stringify({ message: `Nothing at ${path}` }));
    };
    handle().catch((error: unknown) =>
      send(response, 500, JSON.stringify({ message: String(error) })),
    );
  });
}
