import { isJsonObject } from '../json';

export type TransportFailureKind =
  'connectionTimeout' | 'sendTimeout' | 'receiveTimeout' | 'badResponse' | 'cancel' | 'unknown';

/** A transport failure of the HTTP client, reduced to what the messages depend on. */
export interface TransportFailure {
  kind: TransportFailureKind;
  statusCode?: number;
  body?: unknown;
  /** The underlying error's text; for the kind unknown it tells a socket failure apart. */
  text: string;
}

/** The platform-neutral mark of a failed socket operation (refused, unreachable, unresolved). */
export const SOCKET_FAILURE = 'SocketException';

export class DioExceptions extends Error {
  private constructor(message: string) {
    super(message);
    this.name = 'DioExceptions';
  }

  static fromDioError(failure: TransportFailure): DioExceptions {
    return new DioExceptions(messageOf(failure));
  }

  toString(): string {
    return this.message;
  }
}

function messageOf(failure: TransportFailure): string {
  switch (failure.kind) {
    case 'connectionTimeout':
      return 'Connection timeout with API server';
    case 'sendTimeout':
      return 'Send timeout in connection with API server';
    case 'receiveTimeout':
      return 'Receive timeout in connection with API server';
    case 'badResponse':
      return handleError(failure.statusCode, failure.body);
    case 'cancel':
      return 'Request to API server was cancelled';
    case 'unknown':
      return failure.text.includes(SOCKET_FAILURE) ? 'No Internet' : 'Unexpected error occurred';
  }
}

const GENERIC = 'Oops something went wrong';

function handleError(statusCode: number | undefined, body: unknown): string {
  switch (statusCode) {
    case 400:
      return 'Bad request';
    case 401:
      return 'Unauthorized';
    case 403:
      return 'Forbidden';
    case 404:
      return isJsonObject(body) && typeof body.message === 'string' ? body.message : GENERIC;
    case 500:
      return 'Internal server error';
    case 502:
      return 'Bad gateway';
    default:
      return GENERIC;
  }
}
