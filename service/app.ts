import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';

import { toJsonText } from '../src/core/json';
import { MyEncryptionDecryption } from '../src/core/crypto/MyEncryptionDecryption';
import { bodyKeyBytes } from '../src/core/settings';
import { endpointNamed, pageAt, type RequestMap, seededData } from './endpoints';
import {
  type Answer,
  answerText,
  type Envelope,
  type FormEntries,
  formEnvelope,
  httpStatusOf,
  jsonEnvelope,
} from './envelope';
import { pictureAt, PICTURES_PREFIX } from './pictures';
import { Scenarios } from './scenarios';

const API_PREFIX = '/api/tesselmorwick/';
const HTML = 'text/html; charset=utf-8';
const SVG = 'image/svg+xml';
// The pictures never change while the service runs.
const PICTURE_HEADERS = { 'Cache-Control': 'public, max-age=3600' };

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
}

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, HEAD, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type, Accept',
};

function send(
  response: ServerResponse,
  status: number,
  body?: string,
  type = 'application/json',
  headers: { [name: string]: string } = {},
) {
  response.writeHead(status, {
    ...CORS,
    ...headers,
    ...(body === undefined ? {} : { 'Content-Type': type }),
  });
  response.end(body);
}

async function readBody(request: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of request) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

async function readEnvelope(request: IncomingMessage, bytes: Buffer): Promise<Envelope> {
  const type = request.headers['content-type'] ?? '';
  if (!type.startsWith('multipart/form-data')) return jsonEnvelope(bytes.toString('utf8'));
  // Node's own multipart reader; the app's FormData type is React Native's, not Node's.
  const form = (await new Request('http://local/', {
    method: 'POST',
    headers: { 'content-type': type },
    body: new Uint8Array(bytes),
  }).formData()) as unknown as FormEntries;
  // A file part arrives with its file name; a text part is no file.
  return formEnvelope(form, (value) => typeof value !== 'string');
}

/** The scheme and host the request was sent to, as the app addresses the service. */
function originOf(request: IncomingMessage): string {
  return `http://${request.headers.host ?? 'localhost'}`;
}

/** The local stand-in of the business's service. */
export function createService(options: ServiceOptions): Server {
  const cipher = new MyEncryptionDecryption(bodyKeyBytes(options.bodyKey));
  const scenarios = new Scenarios();
  let data = seededData();
  let received: ReceivedRequest[] = [];

  async function answerWith(response: ServerResponse, answer: Answer): Promise<void> {
    if (answer.delayMs) await new Promise((resolve) => setTimeout(resolve, answer.delayMs));
    send(response, httpStatusOf(answer), answerText(answer, cipher));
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
    if (scripted) return answerWith(response, scripted);
    if (entry.error) return send(response, 400, JSON.stringify({ message: entry.error }));
    const handler = endpointNamed(endpoint);
    if (!handler)
      return send(response, 404, JSON.stringify({ message: `No endpoint ${endpoint}` }));
    return answerWith(response, handler(entry.body, { data, origin: originOf(request) }));
  }

  async function control(request: IncomingMessage, response: ServerResponse, path: string) {
    if (path === '/__requests' && request.method === 'GET') {
      return send(response, 200, toJsonText(received));
    }
    // The one-time codes the service has sent, oldest first, as a phone would have received them.
    if (path === '/__codes' && request.method === 'GET') {
      return send(response, 200, toJsonText(data.accounts.codes));
    }
    if (path === '/__reset' && request.method === 'POST') {
      received = [];
      scenarios.clear();
      data = seededData();
      return send(response, 204);
    }
    if (path === '/__scenario' && request.method === 'POST') {
      const { endpoint, answers } = JSON.parse((await readBody(request)).toString('utf8')) as {
        endpoint: string;
        answers: Answer[];
      };
      scenarios.add(endpoint, answers);
      return send(response, 204);
    }
    send(response, 404, JSON.stringify({ message: `No control ${path}` }));
  }

  return createServer((request, response) => {
    const address = new URL(request.url ?? '/', 'http://local');
    const path = address.pathname;
    const handle = async () => {
      if (request.method === 'OPTIONS') return send(response, 204);
      if (path.startsWith(API_PREFIX) && request.method === 'POST') {
        return api(request, response, decodeURIComponent(path.slice(API_PREFIX.length)));
      }
      if (path.startsWith('/__')) return control(request, response, path);
      const reading = request.method === 'GET' || request.method === 'HEAD';
      // The app's reachability checker asks the host itself.
      if (path === '/' && reading) return send(response, 204);
      // Read as sent: the parsed path has already resolved any ".." away.
      const sentPath = (request.url ?? '/').split(/[?#]/)[0];
      if (sentPath.startsWith(PICTURES_PREFIX) && reading) {
        const picture = pictureAt(sentPath.slice(PICTURES_PREFIX.length));
        if (picture) return send(response, 200, picture, SVG, PICTURE_HEADERS);
        return send(response, 404, JSON.stringify({ message: `No picture at ${path}` }));
      }
      const page = pageAt(path);
      if (page && reading) {
        const context = { data, origin: originOf(request) };
        return send(response, 200, page(address.searchParams, context), HTML);
      }
      send(response, 404, JSON.stringify({ message: `Nothing at ${path}` }));
    };
    handle().catch((error: unknown) =>
      send(response, 500, JSON.stringify({ message: String(error) })),
    );
  });
}
