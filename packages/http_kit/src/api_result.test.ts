/*
 * Exercises the result type purely as a value, with no server: dispatch to a handler, equality and
 * hash, the printed form, and how guard sorts what a call throws. The equality table feeds pairs
 * of results into one shared body, and the verdict in its last column also decides whether their
 * hashes are compared. The guard cases compare the settled result through that same equality, so
 * they rest on the table holding.
 */
import { ApiResult, Failure, Success } from './api_result';
import { NetworkExceptions } from './network_exceptions';
import { TransportError } from './transport_error';

/** A value with an equality of its own and no hash. */
class Point {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
  equals(other: unknown): boolean {
    return other instanceof Point && other.x === this.x && other.y === this.y;
  }
}

describe('ApiResult', () => {
  test('when calls the handler of its case and returns its value', () => {
    const handlers = {
      success: (data: { n: number }) => `ok ${data.n}`,
      failure: (e: unknown) => `failed ${e}`,
    };
    expect(new Success({ n: 1 }).when(handlers)).toBe('ok 1');
    expect(new Failure<{ n: number }>(NetworkExceptions.conflict()).when(handlers)).toBe(
      'failed NetworkExceptions.conflict()',
    );
  });

  test.each<[string, ApiResult<unknown>, ApiResult<unknown>, boolean]>([
    [
      'deeply equal data',
      new Success({ a: [1, { b: 'x' }], c: null }),
      new Success({ c: null, a: [1, { b: 'x' }] }),
      true,
    ],
    ['lists in another order', new Success([1, 2]), new Success([2, 1]), false],
    ['a missing key', new Success({ a: 1 }), new Success({ a: 1, b: 2 }), false],
    ['a key present as null', new Success({ a: null }), new Success({}), false],
    ['equal fractions', new Success({ r: [0.1, 2.5] }), new Success({ r: [0.1, 2.5] }), true],
    [
      'values equal by their own equality',
      new Success([new Point(1, 2)]),
      new Success([new Point(1, 2)]),
      true,
    ],
    [
      'values unequal by their own equality',
      new Success([new Point(1, 2)]),
      new Success([new Point(2, 1)]),
      false,
    ],
    [
      'equal failures',
      new Failure(NetworkExceptions.notFound('Not found')),
      new Failure(NetworkExceptions.notFound('Not found')),
      true,
    ],
    [
      'other failures',
      new Failure(NetworkExceptions.badRequest('A')),
      new Failure(NetworkExceptions.badRequest('B')),
      false,
    ],
    ['success and failure', new Success({}), new Failure(NetworkExceptions.unexpectedError()), false],
  ])('%s', (_name, a, b, equal) => {
    // Both directions are asked because a comparison that walks only the left side's keys would
    // accept { a: 1 } against { a: 1, b: 2 } and refuse the reverse.
    expect(a.equals(b)).toBe(equal);
    expect(b.equals(a)).toBe(equal);
    // Equal results must share a hash, while unequal ones may collide, so nothing is asserted for
    // those. The Point row has two separate instances, so a hash that depended on object identity
    // would fail here.
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });

  test('text forms', () => {
    expect(new Success({ data: { ids: [1, 'a'] }, none: null }, 'Map<String, dynamic>').toString()).toBe(
      'ApiResult<Map<String, dynamic>>.success(data: {data: {ids: [1, a]}, none: null})',
    );
    expect(ApiResult.failure(NetworkExceptions.badRequest()).toString()).toBe(
      'ApiResult<dynamic>.failure(error: NetworkExceptions.badRequest(errorCode: null))',
    );
  });

  test('guard turns exceptions into failures and lets program faults through', async () => {
    expect((await ApiResult.guard(async () => ({ ok: true }))).equals(new Success({ ok: true }))).toBe(true);
    // The rejection comes back as a resolved Failure, so this await does not throw.
    const refused = await ApiResult.guard(() => Promise.reject(new TransportError('connectionError')));
    expect(refused.equals(new Failure(NetworkExceptions.noInternetConnection()))).toBe(true);
    const unreadable = await ApiResult.guard(() => Promise.reject(new Error('Unable to process the data')));
    expect(unreadable.equals(new Failure(NetworkExceptions.unexpectedError()))).toBe(true);
    // toBe on the rejection demands this very object, so guard must rethrow it unwrapped.
    const bug = new TypeError('bug');
    await expect(ApiResult.guard(() => Promise.reject(bug))).rejects.toBe(bug);
  });
});
