import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  type AxiosAdapter,
  AxiosError,
  type AxiosInstance,
  type AxiosResponse,
  create,
  type InternalAxiosRequestConfig,
} from 'axios';

import { endpointNamed, seededData } from '../../service/endpoints';
import {
  type Answer,
  answerText,
  type Envelope,
  formEnvelope,
  type FormEntries,
  httpStatusOf,
  jsonEnvelope,
} from '../../service/envelope';
import { CommonRepo } from '../core/api/CommonRepo';
import { DioClient } from '../core/api/DioClient';
import { isJsonObject, toJsonText } from '../core/json';
import { LoggingInterceptor } from '../core/api/LoggingInterceptor';
import { MyEncryptionDecryption } from '../core/crypto/MyEncryptionDecryption';
import { type ProviderScope, setRootScope } from '../core/state/providerList';
import { sl } from '../core/state/registry';
import { KeyValueStore } from '../core/storage/KeyValueStore';
import { init } from '../app/di_container';
import { holders } from '../app/holders';

// The real service client over a fake transport: an axios adapter that decrypts each request with
// the app's cipher, records it, and answers from fixtures, so a test sees the exact request map.

export type RequestMap = { [key: string]: unknown };

/** How the fake answers one request: as the service would, or failing in transport. */
export type FakeReply =
  | Answer
  /** The request fails in transport the way the platform's client reports it. */
  | { failure: TransportFailureKind; delayMs?: number };

export type TransportFailureKind = 'noInternet' | 'connectionTimeout' | 'receiveTimeout' | 'cancel';

/** A fixed reply, or one made from the decrypted request map. */
export type FakeEndpoint = FakeReply | ((request: RequestMap | null) => FakeReply);

export interface RecordedRequest {
  endpoint: string;
  url: string;
  /** The decrypted map, numbers as plain numbers; null when "Body" was null or missing. */
  body: RequestMap | null;
  /** The decrypted JSON text exactly as sent: key order, types and nulls. */
  json: string | null;
  /** The names of the file parts of a multipart request. */
  files?: string[];
  /** The posted JSON envelope as sent; absent for a multipart request. */
  envelope?: string;
}

export interface FakeServiceOptions {
  /** Endpoints without a fixture answer as the local service's seeded data does. */
  seeded?: boolean;
}

export class FakeService {
  readonly requests: RecordedRequest[] = [];
  private readonly standing = new Map<string, FakeEndpoint>();
  private readonly queued = new Map<string, FakeEndpoint[]>();
  private readonly held = new Map<string, Promise<void>>();
  private readonly cipher = new MyEncryptionDecryption();
  private data = seededData();

  constructor(private readonly options: FakeServiceOptions = {}) {}

  /** Answers every later request to the endpoint this way (until changed). */
  answer(endpoint: string, reply: FakeEndpoint): this {
    this.standing.set(endpoint, reply);
    return this;
  }

  /** Answers the next requests to the endpoint, one reply each, before the standing answer. */
  answerNext(endpoint: string, ...replies: FakeEndpoint[]): this {
    this.queued.set(endpoint, [...(this.queued.get(endpoint) ?? []), ...replies]);
    return this;
  }

  /**
   * Keeps the answer to the endpoint's next request back until the returned release is called, so
   * a test can act while that request is under way without racing a timer.
   */
  holdNext(endpoint: string): () => void {
    let release = () => {};
    this.held.set(endpoint, new Promise<void>((resolve) => (release = resolve)));
    return () => release();
  }

  /** The decrypted request maps sent to the endpoint, in order. */
  requestsTo(endpoint: string): (RequestMap | null)[] {
    return this.requests.filter((r) => r.endpoint === endpoint).map((r) => r.body);
  }

  reset(): void {
    this.requests.length = 0;
    this.standing.clear();
    this.queued.clear();
    this.held.clear();
    this.data = seededData();
  }

  readonly adapter: AxiosAdapter = async (config) => {
    const url = config.url ?? '';
    const endpoint = decodeURIComponent(url.split('?')[0].split('/').pop() ?? '');
    const recorded = this.record(endpoint, url, config.data);
    this.requests.push(recorded);
    const origin = new URL(url, config.baseURL).origin;
    const reply = this.replyFor(endpoint, recorded, origin);
    const held = this.held.get(endpoint);
    this.held.delete(endpoint);
    await held;
    if (reply.delayMs) await new Promise((resolve) => setTimeout(resolve, reply.delayMs));
    if ('failure' in reply) throw transportError(reply.failure, config);
    return this.respond(reply, config);
  };

  /** An HTTP client object whose every request goes to this fake. */
  httpClient(): AxiosInstance {
    return create({ adapter: this.adapter });
  }

  /** A real `CommonRepo` over this fake, without the registry. */
  repo(store: KeyValueStore): CommonRepo {
    return new CommonRepo(new DioClient(this.httpClient(), new LoggingInterceptor()), store);
  }

  private record(endpoint: string, url: string, data: unknown): RecordedRequest {
    const { body, files } = envelopeOf(data);
    const envelope = typeof data === 'string' ? data : undefined;
    if (typeof body !== 'string') return { endpoint, url, body: null, json: null, files, envelope };
    const json = toJsonText(this.cipher.aesDecrypted(body));
    return { endpoint, url, body: JSON.parse(json) as RequestMap, json, files, envelope };
  }

  private replyFor(endpoint: string, { body, files }: RecordedRequest, origin: string): FakeReply {
    const queue = this.queued.get(endpoint);
    const next = queue?.shift() ?? this.standing.get(endpoint);
    if (next) return typeof next === 'function' ? next(body) : next;
    const seeded = this.options.seeded ? endpointNamed(endpoint) : undefined;
    // The test environment's form data holds no file bytes: each file part arrives empty.
    const parts = files?.map((field) => ({ field, fileName: field, bytes: new Uint8Array() }));
    if (seeded) return seeded(body, { data: this.data, origin, files: parts });
    return { httpStatus: 404, plain: { message: `No endpoint ${endpoint}` } };
  }

  private respond(reply: Answer, config: InternalAxiosRequestConfig) {
    const status = httpStatusOf(reply);
    const response: AxiosResponse = {
      data: answerText(reply, this.cipher) ?? '',
      status,
      statusText: String(status),
      headers: { 'content-type': 'application/json; charset=utf-8' },
      config,
      request: {},
    };
    const valid = config.validateStatus ? config.validateStatus(status) : status < 300;
    if (valid) return response;
    throw new AxiosError(
      `Request failed with status code ${status}`,
      status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
      config,
      {},
      response,
    );
  }
}

// The test environment's form data turns React Native's file objects into text, so every part
// but "Body" counts as a file.
function envelopeOf(data: unknown): Envelope {
  if (typeof data === 'string') return jsonEnvelope(data);
  if (typeof (data as FormEntries | undefined)?.forEach === 'function') {
    return formEnvelope(data as FormEntries, () => true);
  }
  return { body: undefined };
}

function transportError(
  kind: TransportFailureKind,
  config: InternalAxiosRequestConfig,
): AxiosError {
  switch (kind) {
    case 'noInternet':
      return new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, {});
    case 'connectionTimeout':
      return new AxiosError('connect ETIMEDOUT', AxiosError.ETIMEDOUT, config, {});
    case 'receiveTimeout':
      return new AxiosError(
        `timeout of ${config.timeout}ms exceeded`,
        AxiosError.ETIMEDOUT,
        config,
        {},
      );
    case 'cancel':
      return new AxiosError('canceled', AxiosError.ERR_CANCELED, config, {});
  }
}

export interface InstalledFakeService {
  fake: FakeService;
  store: KeyValueStore;
  /** The root list of state holders, also set as the run's root scope. */
  scope: ProviderScope;
}

/**
 * Starts the app's registry afresh over an empty session store and a fake transport, the way
 * `main` does, so screens and holders under test use the real registry and service client.
 */
export async function installFakeService(
  options: FakeServiceOptions = {},
  seedStore?: (store: KeyValueStore) => Promise<void>,
): Promise<InstalledFakeService> {
  const fake = new FakeService(options);
  sl.reset();
  await AsyncStorage.clear();
  const store = await KeyValueStore.open();
  if (seedStore) await seedStore(store);
  const scope = await init(store, { httpClient: fake.httpClient() });
  scope.offer(holders());
  setRootScope(scope);
  return { fake, store, scope };
}

/**
 * Records what a state holder's operation does with its callback and its listeners, in order.
 * Answer maps become plain JSON values so that fixtures compare with `toEqual`; models stay.
 */
export function recordOutcome(holder: { addListener(listener: () => void): void }) {
  const events: ('called' | 'notified')[] = [];
  const calls: unknown[][] = [];
  holder.addListener(() => events.push('notified'));
  const callback = (...args: unknown[]) => {
    events.push('called');
    calls.push(
      args.map((arg) =>
        isJsonObject(arg) && Object.getPrototypeOf(arg) === Object.prototype
          ? JSON.parse(toJsonText(arg))
          : arg,
      ),
    );
  };
  return { callback, calls, events };
}
