/*
 * Turns whatever went wrong in a request into one of a closed set of values that callers can
 * switch on, compare and print. A caught error enters through `dioException`, which brings axios
 * errors to a `TransportError` and picks the case by its kind; where the kind does not settle it,
 * the status and the code found in the body go to `handleResponse`. The base class derives
 * equality, hash and text from the kind and field each case supplies.
 */
import { combineHash, hashString, isPlainObject } from '@kelvo/builder_config_models';
import { isSocketError, TransportError, transportErrorFromAxios } from './transport_error';
import { isAxiosError } from 'axios';

/**
 * Becomes the field of a `DefaultError`, so it shows in `toString` and counts in equality;
 * exchange.test.ts expects it word for word.
 */
const responseTooLarge = 'Response body larger than the client allows';

export type NetworkExceptionsKind =
  | 'requestCancelled'
  | 'unauthorizedRequest'
  | 'badRequest'
  | 'notFound'
  | 'requestTimeout'
  | 'sendTimeout'
  | 'conflict'
  | 'internalServerError'
  | 'notImplemented'
  | 'serviceUnavailable'
  | 'noInternetConnection'
  | 'formatException'
  | 'defaultError'
  | 'unexpectedError';

/**
 * The failure of a network call: fourteen cases, each a class of its own. Values compare by case
 * and field. Switch on `kind` (or use `instanceof`).
 */
export abstract class NetworkExceptions {
  abstract readonly kind: NetworkExceptionsKind;

  /** The name and text of the case's field, for the three cases that carry one. */
  protected field(): readonly [name: string, text: string | undefined] | undefined {
    // No pair means a case without a field; a pair with undefined text means a field without a
    // value. Only `toString` tells the two apart.
    return undefined;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof NetworkExceptions &&
      other.kind === this.kind &&
      other.field()?.[1] === this.field()?.[1]
    );
  }

  hashCode(): number {
    const text = this.field()?.[1];
    // Missing text counts as 0, which keeps the hash in step with `equals`: badRequest() and
    // badRequest(null) get the same number.
    return combineHash(hashString(this.kind), text === undefined ? 0 : hashString(text));
  }

  toString(): string {
    const field = this.field();
    if (field === undefined) return `NetworkExceptions.${this.kind}()`;
    return `NetworkExceptions.${this.kind}(${field[0]}: ${field[1] ?? 'null'})`;
  }

  /**
   * The factories name classes declared further down, so they can be called only once this module
   * has finished loading.
   */
  static requestCancelled(): RequestCancelled {
    return new RequestCancelled();
  }
  static unauthorizedRequest(): UnauthorizedRequest {
    return new UnauthorizedRequest();
  }
  static badRequest(errorCode: string | null = null): BadRequest {
    return new BadRequest(errorCode);
  }
  static notFound(reason: string): NotFound {
    return new NotFound(reason);
  }
  static requestTimeout(): RequestTimeout {
    return new RequestTimeout();
  }
  static sendTimeout(): SendTimeout {
    return new SendTimeout();
  }
  static conflict(): Conflict {
    return new Conflict();
  }
  static internalServerError(): InternalServerError {
    return new InternalServerError();
  }
  static notImplemented(): NotImplemented {
    return new NotImplemented();
  }
  static serviceUnavailable(): ServiceUnavailable {
    return new ServiceUnavailable();
  }
  static noInternetConnection(): NoInternetConnectionException {
    return new NoInternetConnectionException();
  }
  static formatException(): FormatException {
    return new FormatException();
  }
  static defaultError(error: string): DefaultError {
    return new DefaultError(error);
  }
  static unexpectedError(): UnexpectedError {
    return new UnexpectedError();
  }

  /** Maps an HTTP status, and the error code read from the failure body, to a case. */
  static handleResponse(
    errorCode: string | null | undefined,
    statusCode: number | null | undefined,
  ): NetworkExceptionsCase {
    // The match is strict, so only numbers select a branch. 400 and 429 keep the code; 404 drops
    // it for a fixed reason.
    switch (statusCode) {
      case 400:
      case 429:
        return new BadRequest(errorCode ?? null);
      case 401:
      case 403:
        return new UnauthorizedRequest();
      case 404:
        return new NotFound('Not found');
      case 408:
        return new RequestTimeout();
      case 409:
        return new Conflict();
      case 500:
        return new InternalServerError();
      case 503:
        return new ServiceUnavailable();
      default:
        // 502 gives 'Received invalid status code: 502'; a missing status prints as null.
        return new DefaultError(`Received invalid status code: ${statusCode ?? 'null'}`);
    }
  }

  /** Maps any error caught during a request to a case. Never throws. */
  static dioException(error: unknown): NetworkExceptionsCase {
    try {
      // Null marks an error that is neither a `TransportError` nor axios's own; only such an error
      // gets the socket check.
      const transport =
        error instanceof TransportError ? error : isAxiosError(error) ? transportErrorFromAxios(error) : null;
      if (transport === null)
        return isSocketError(error) ? new NoInternetConnectionException() : new UnexpectedError();
      // There is no default: a kind added to the transport errors needs a branch here, or the
      // method would run off its end and return undefined.
      switch (transport.kind) {
        case 'connectionTimeout':
        case 'connectionError':
          return new NoInternetConnectionException();
        case 'sendTimeout':
          return new SendTimeout();
        // `exchangeText` reports its overall deadline with this kind too, so both become
        // `RequestTimeout`.
        case 'receiveTimeout':
          return new RequestTimeout();
        case 'badCertificate':
          return new UnexpectedError();
        case 'cancel':
          return new RequestCancelled();
        case 'responseTooLarge':
          return new DefaultError(responseTooLarge);
        case 'badResponse':
        case 'unknown':
          // Status 429 with the body {error: {code: 'X'}} gives BadRequest('X'); an unknown
          // failure without a status gives `DefaultError`.
          return NetworkExceptions.handleResponse(errorCodeOf(transport.responseData), transport.statusCode);
      }
    } catch {
      // Inspecting a foreign value can itself throw, for example in a getter.
      return new UnexpectedError();
    }
  }
}

/** The code of a failure body shaped {"error": {"code": "..."}}; any other shape has none. */
// Never throws: a body it cannot read has no code, and the status alone decides.
function errorCodeOf(body: unknown): string | null {
  try {
    if (!isPlainObject(body)) return null;
    const error = body['error'];
    if (!isPlainObject(error)) return null;
    const code = error['code'];
    // A numeric code such as 42 counts as none.
    return typeof code === 'string' ? code : null;
  } catch {
    // Caught here because the catch in `dioException` would lose the status and answer
    // `UnexpectedError`.
    return null;
  }
}

/** The base of a case without a field: only its `kind` sets it apart. */
function plainCase<K extends NetworkExceptionsKind>(
  kind: K,
): new () => NetworkExceptions & { readonly kind: K } {
  // Each call makes a new class, so `instanceof` tells the cases apart, and K keeps `kind` a
  // literal type for narrowing. The right-hand `kind` is the function's argument, not the field.
  return class extends NetworkExceptions {
    readonly kind = kind;
  };
}

/**
 * The extends clause runs while the module loads, so these declarations must stay below
 * `NetworkExceptions`.
 */
export class RequestCancelled extends plainCase('requestCancelled') {}
export class UnauthorizedRequest extends plainCase('unauthorizedRequest') {}
export class RequestTimeout extends plainCase('requestTimeout') {}
export class SendTimeout extends plainCase('sendTimeout') {}
export class Conflict extends plainCase('conflict') {}
export class InternalServerError extends plainCase('internalServerError') {}
export class NotImplemented extends plainCase('notImplemented') {}
export class ServiceUnavailable extends plainCase('serviceUnavailable') {}
export class NoInternetConnectionException extends plainCase('noInternetConnection') {}
export class FormatException extends plainCase('formatException') {}
export class UnexpectedError extends plainCase('unexpectedError') {}

export class BadRequest extends NetworkExceptions {
  readonly kind = 'badRequest';
  constructor(readonly errorCode: string | null = null) {
    super();
  }
  protected override field() {
    // Null becomes undefined so that the base sees a field without text, while the pair keeps the
    // name for printing. An empty string passes through and stays unequal to no code.
    return ['errorCode', this.errorCode ?? undefined] as const;
  }
}

export class NotFound extends NetworkExceptions {
  readonly kind = 'notFound';
  constructor(readonly reason: string) {
    super();
  }
  protected override field() {
    return ['reason', this.reason] as const;
  }
}

/**
 * Keeps only a text, so two failures with status 502 compare as equal whatever their bodies held.
 */
export class DefaultError extends NetworkExceptions {
  readonly kind = 'defaultError';
  constructor(readonly error: string) {
    super();
  }
  protected override field() {
    return ['error', this.error] as const;
  }
}

/** Every case, for exhaustive switches: `switch (e.kind)` narrows on this union. */
export type NetworkExceptionsCase =
  | RequestCancelled
  | UnauthorizedRequest
  | BadRequest
  | NotFound
  | RequestTimeout
  | SendTimeout
  | Conflict
  | InternalServerError
  | NotImplemented
  | ServiceUnavailable
  | NoInternetConnectionException
  | FormatException
  | DefaultError
  | UnexpectedError;
