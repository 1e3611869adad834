/*
 * Pins how failures of a request become cases and how those cases behave as values. The first
 * group checks text form, equality, hash and narrowing on cases built directly, the second feeds
 * statuses to `handleResponse`, and the third feeds whole errors to `dioException`, which hands
 * some of them on to `handleResponse`. No request is sent: the errors are built in place.
 */
import { AxiosError } from 'axios';
import { NetworkExceptions, type NetworkExceptionsCase } from './network_exceptions';
import { SocketException, TransportError, type TransportErrorKind } from './transport_error';

describe('NetworkExceptions values', () => {
  // All fourteen cases appear, badRequest twice: its field is printed even when there is no code,
  // as errorCode: null, whereas a case without a field prints empty parentheses.
  test.each<[NetworkExceptionsCase, string]>([
    [NetworkExceptions.requestCancelled(), 'NetworkExceptions.requestCancelled()'],
    [NetworkExceptions.unauthorizedRequest(), 'NetworkExceptions.unauthorizedRequest()'],
    [NetworkExceptions.badRequest('X'), 'NetworkExceptions.badRequest(errorCode: X)'],
    [NetworkExceptions.badRequest(), 'NetworkExceptions.badRequest(errorCode: null)'],
    [NetworkExceptions.notFound('Not found'), 'NetworkExceptions.notFound(reason: Not found)'],
    [NetworkExceptions.requestTimeout(), 'NetworkExceptions.requestTimeout()'],
    [NetworkExceptions.sendTimeout(), 'NetworkExceptions.sendTimeout()'],
    [NetworkExceptions.conflict(), 'NetworkExceptions.conflict()'],
    [NetworkExceptions.internalServerError(), 'NetworkExceptions.internalServerError()'],
    [NetworkExceptions.notImplemented(), 'NetworkExceptions.notImplemented()'],
    [NetworkExceptions.serviceUnavailable(), 'NetworkExceptions.serviceUnavailable()'],
    [NetworkExceptions.noInternetConnection(), 'NetworkExceptions.noInternetConnection()'],
    [NetworkExceptions.formatException(), 'NetworkExceptions.formatException()'],
    [NetworkExceptions.defaultError('boom'), 'NetworkExceptions.defaultError(error: boom)'],
    [NetworkExceptions.unexpectedError(), 'NetworkExceptions.unexpectedError()'],
  ])('%s has its text form', (value, text) => {
    expect(value.toString()).toBe(text);
    // Interpolation reaches `toString` through the language's own conversion, so both ways of
    // making text are held to one result.
    expect(`${value}`).toBe(text);
  });

  // The last entry says whether the two values must be equal. A left-out code equals an explicit
  // null but not an empty string, and the same text 'x' under two kinds stays unequal.
  test.each<[string, NetworkExceptionsCase, NetworkExceptionsCase, boolean]>([
    ['same case without field', NetworkExceptions.conflict(), NetworkExceptions.conflict(), true],
    ['same case, same field', NetworkExceptions.notFound('a'), NetworkExceptions.notFound('a'), true],
    ['same case, other field', NetworkExceptions.notFound('a'), NetworkExceptions.notFound('b'), false],
    ['no code and no code', NetworkExceptions.badRequest(), NetworkExceptions.badRequest(null), true],
    ['no code and an empty code', NetworkExceptions.badRequest(), NetworkExceptions.badRequest(''), false],
    ['other cases', NetworkExceptions.requestTimeout(), NetworkExceptions.sendTimeout(), false],
    [
      'same field text, other case',
      NetworkExceptions.notFound('x'),
      NetworkExceptions.defaultError('x'),
      false,
    ],
  ])('%s', (_name, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // Equality has to hold or fail the same way from either side.
    expect(b.equals(a)).toBe(equal);
    // Equal values must share a hash; unequal ones may collide, so nothing is asked of theirs.
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });

  test('a switch over kind narrows to the case and its field', () => {
    // Reading `errorCode`, `reason` and `error` type-checks only while `kind` is a literal type in
    // each class; widening it to the whole union of kinds would break this function at type
    // checking.
    const describe = (error: NetworkExceptionsCase): string => {
      switch (error.kind) {
        case 'badRequest':
          return error.errorCode ?? '-';
        case 'notFound':
          return error.reason;
        case 'defaultError':
          return error.error;
        default:
          // Cases without a field end here, so notImplemented gives its own kind back.
          return error.kind;
      }
    };
    expect(describe(NetworkExceptions.badRequest('E'))).toBe('E');
    expect(describe(NetworkExceptions.notFound('Not found'))).toBe('Not found');
    expect(describe(NetworkExceptions.notImplemented())).toBe('notImplemented');
  });
});

describe('NetworkExceptions.handleResponse', () => {
  // The code 'C' goes in with every status, which shows that of these only 400 and 429 keep it.
  // 502 and null have no branch of their own: both end as defaultError with the status written
  // into the text.
  test.each<[number | null, string]>([
    [400, 'NetworkExceptions.badRequest(errorCode: C)'],
    [429, 'NetworkExceptions.badRequest(errorCode: C)'],
    [401, 'NetworkExceptions.unauthorizedRequest()'],
    [403, 'NetworkExceptions.unauthorizedRequest()'],
    [404, 'NetworkExceptions.notFound(reason: Not found)'],
    [408, 'NetworkExceptions.requestTimeout()'],
    [409, 'NetworkExceptions.conflict()'],
    [500, 'NetworkExceptions.internalServerError()'],
    [503, 'NetworkExceptions.serviceUnavailable()'],
    [502, 'NetworkExceptions.defaultError(error: Received invalid status code: 502)'],
    [null, 'NetworkExceptions.defaultError(error: Received invalid status code: null)'],
  ])('status %p', (status, text) => {
    expect(NetworkExceptions.handleResponse('C', status).toString()).toBe(text);
  });

  test.each([
    [400, 'badRequest', { errorCode: 'C' }],
    [404, 'notFound', { reason: 'Not found' }],
    [502, 'defaultError', { error: 'Received invalid status code: 502' }],
  ])('status %p gives the case %s with its field', (status, kind, field) => {
    // Holds the public fields that callers read after narrowing, which the text form alone would
    // not prove.
    expect(NetworkExceptions.handleResponse('C', status)).toMatchObject({ kind, ...field });
  });
});

describe('NetworkExceptions.dioException', () => {
  // Leaves status and body null unless given, as for a failure that got no answer.
  const transport = (
    kind: TransportErrorKind,
    statusCode: number | null = null,
    responseData: unknown = null,
  ) => new TransportError(kind, { statusCode, responseData });

  // Transport errors are decided by kind, axios errors are converted first, and values that are
  // neither of these nor socket errors end as unexpectedError, undefined included. The two
  // 'unknown' rows go on to the status: 409 gives conflict, null gives defaultError.
  test.each<[string, unknown, string]>([
    ['connection time-out', transport('connectionTimeout'), 'NetworkExceptions.noInternetConnection()'],
    ['connection error', transport('connectionError'), 'NetworkExceptions.noInternetConnection()'],
    ['send time-out', transport('sendTimeout'), 'NetworkExceptions.sendTimeout()'],
    ['receive time-out', transport('receiveTimeout'), 'NetworkExceptions.requestTimeout()'],
    ['bad certificate', transport('badCertificate'), 'NetworkExceptions.unexpectedError()'],
    ['cancelled', transport('cancel'), 'NetworkExceptions.requestCancelled()'],
    [
      'bad response with a code',
      transport('badResponse', 429, { error: { code: 'X' } }),
      'NetworkExceptions.badRequest(errorCode: X)',
    ],
    [
      'unknown without a response',
      transport('unknown'),
      'NetworkExceptions.defaultError(error: Received invalid status code: null)',
    ],
    ['unknown with a response', transport('unknown', 409), 'NetworkExceptions.conflict()'],
    [
      'our socket error',
      new SocketException('Error: connect ECONNREFUSED'),
      'NetworkExceptions.noInternetConnection()',
    ],
    [
      'a raw system socket error',
      Object.assign(new Error('read ECONNRESET'), { code: 'ECONNRESET', syscall: 'read' }),
      'NetworkExceptions.noInternetConnection()',
    ],
    [
      'an axios network error',
      new AxiosError('Network Error', 'ERR_NETWORK'),
      'NetworkExceptions.noInternetConnection()',
    ],
    ['an axios cancel', new AxiosError('canceled', 'ERR_CANCELED'), 'NetworkExceptions.requestCancelled()'],
    [
      'an axios certificate error',
      new AxiosError('self-signed', 'DEPTH_ZERO_SELF_SIGNED_CERT'),
      'NetworkExceptions.unexpectedError()',
    ],
    ['a plain exception', new Error('Unable to process the data'), 'NetworkExceptions.unexpectedError()'],
    ['not an error at all', 'oops', 'NetworkExceptions.unexpectedError()'],
    ['nothing', undefined, 'NetworkExceptions.unexpectedError()'],
  ])('%s', (_name, error, text) => {
    expect(NetworkExceptions.dioException(error).toString()).toBe(text);
  });

  test('a body whose getters throw still maps by status alone', () => {
    // A throw while the body is read must cost only the code, not the status. If it reached the
    // outer catch of `dioException`, the result would be unexpectedError instead of badRequest.
    const hostile = transport('badResponse', 400, {
      get error(): never {
        throw new Error('no');
      },
    });
    // `toEqual` compares the own fields `kind` and `errorCode`, so the code must be null here.
    expect(NetworkExceptions.dioException(hostile)).toEqual(NetworkExceptions.badRequest());
  });
});
