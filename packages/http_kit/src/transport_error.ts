import { isAxiosError } from 'axios';

/** How an exchange failed on the wire. */
export type TransportErrorKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown'
  /** The answer grew past the client's size limit; reading stopped there. */
  | 'responseTooLarge';

export interface TransportErrorInit {
  statusCode?: number | null;
  /** The failure body: decoded JSON when it parses, else its text. */
  responseData?: unknown;
  method?: string;
  path?: string;
}

/**
 * The error `DioClient.request` raises for a status outside 200-299, a time-out, a cancellation
 * or a connection failure. It keeps only what the mapping and a log line need: it never holds
 * the request's headers or the library's error object.
 */
export class TransportError extends Error {
  readonly kind: TransportErrorKind;
  readonly statusCode: number | null;
  readonly responseData: unknown;
  readonly method: string;
  readonly path: string;

  constructor(kind: TransportErrorKind, init: TransportErrorInit = {}) {
    const statusCode = init.statusCode ?? null;
    const method = init.method ?? '';
    const path = init.path ?? '';
    super(
      [`TransportError(${kind})`, statusCode === null ? null : `status ${statusCode}`, method, path]
        .filter((part) => part)
        .join(' '),
    );
    this.name = 'TransportError';
    this.kind = kind;
    this.statusCode = statusCode;
    this.responseData = init.responseData ?? null;
    this.method = method;
    this.path = path;
  }
}

/** The platform's socket error, raised when a socket fails outside the transport. */
export class SocketException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SocketException';
  }
}

/** Node's socket errors carry the failing system call. */
function isSystemSocketError(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  const { code, syscall } = error as { code?: unknown; syscall?: unknown };
  return typeof code === 'string' && typeof syscall === 'string';
}

/** Either kind of platform socket error: our own `SocketException` or a raw system error. */
export function isSocketError(error: unknown): boolean {
  return error instanceof SocketException || (!isAxiosError(error) && isSystemSocketError(error));
}

/**
 * Errors that are program faults rather than failed exchanges: they are not turned into failure
 * values but reach the caller.
 */
export function isProgramError(error: unknown): boolean {
  return (
    error instanceof TypeError ||
    error instanceof RangeError ||
    error instanceof ReferenceError ||
    error instanceof EvalError
  );
}

const certificateCode = /CERT|UNABLE_TO_VERIFY|UNABLE_TO_GET_ISSUER|HOSTNAME_MISMATCH/;
const connectTimeoutCodes = new Set(['ETIMEDOUT', 'ESOCKETTIMEDOUT']);

/** The kind of a library (axios) error, from its code and whether a response arrived. */
function kindOfAxiosError(code: string | undefined, hasResponse: boolean): TransportErrorKind {
  if (hasResponse) return 'badResponse';
  if (code === undefined) return 'unknown';
  if (code === 'ERR_CANCELED' || code === 'ECONNABORTED') return 'cancel';
  if (connectTimeoutCodes.has(code)) return 'connectionTimeout';
  if (certificateCode.test(code)) return 'badCertificate';
  if (code === 'ERR_NETWORK' || /^E[A-Z]+$/.test(code)) return 'connectionError';
  return 'unknown';
}

/** A transport error from an axios error: its kind (read from the code) and its response, nothing else. */
export function transportErrorFromAxios(error: unknown, init: TransportErrorInit = {}): TransportError {
  if (!isAxiosError(error)) return new TransportError('unknown', init);
  const response = error.response;
  const status = response?.status;
  const hasResponse = typeof status === 'number' && (status < 200 || status > 299);
  return new TransportError(kindOfAxiosError(error.code, hasResponse), {
    ...init,
    statusCode: hasResponse ? status : (init.statusCode ?? null),
    responseData: hasResponse ? response?.data : init.responseData,
  });
}
