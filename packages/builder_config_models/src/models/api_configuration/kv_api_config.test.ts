/*
 * Checks how one API definition is read, written, rejected and compared. Each test starts from the
 * same valid JSON and overrides only the members it is about, so a failure points to that member.
 * Reading turns the method text into an enumeration member and missing optional members into null,
 * and writing reverses the first but keeps the nulls.
 */
import { readError } from '../../../test/read_helpers';
import { ConfigEnumError, ConfigKindError } from '../../json/errors';
import { KVApiConfig } from './kv_api_config';

/**
 * Returns a new object on each call, so no test can affect the input of another.
 */
const api = (over: Record<string, unknown> = {}) => ({
  uuid: 'api-1',
  api_name: 'Featured products',
  end_point: 'https://api.example.com/products',
  method: 'POST',
  ...over,
});

describe('KVApiConfig', () => {
  test('reads and writes every key in table order, absent members as null', () => {
    const config = KVApiConfig.fromJson(api({ headers: { Authorization: 'Bearer t0k' }, extra: 1 }));
    expect(config.method).toBe('post');
    expect(JSON.stringify(config)).toBe(
      JSON.stringify({
        uuid: 'api-1',
        api_name: 'Featured products',
        end_point: 'https://api.example.com/products',
        method: 'POST',
        headers: { Authorization: 'Bearer t0k' },
        request_body: null,
        data_path: null,
      }),
    );
    // Configured credentials never show in a text form.
    expect(String(config)).not.toContain('t0k');
  });

  // Rows replace one member of the valid JSON, so the expected path has a single key. Optional
  // members may be left out, but a value of the wrong kind still fails.
  test.each([
    ['uuid absent', { uuid: undefined }, ConfigKindError, ['uuid']],
    ['end point not a text', { end_point: 7 }, ConfigKindError, ['end_point']],
    ['headers not an object', { headers: ['a'] }, ConfigKindError, ['headers']],
    ['request body a text', { request_body: '{}' }, ConfigKindError, ['request_body']],
    ['data path a number', { data_path: 1 }, ConfigKindError, ['data_path']],
    ['method absent', { method: null }, ConfigEnumError, ['method']],
  ])('%s fails the read', (_name, over, type, path) => {
    const error = readError(() => KVApiConfig.fromJson(api(over)));
    expect(error).toBeInstanceOf(type);
    expect(error.path).toEqual(path);
  });

  test('method texts are upper case only', () => {
    // No case folding takes place on reading: `get` is refused although `GET` is accepted, and the
    // message quotes the text as it came.
    expect(() => KVApiConfig.fromJson(api({ method: 'get' }))).toThrow(
      new ConfigEnumError('`get` is not one of the supported values: GET, POST, PUT, DELETE'),
    );
  });

  test('header maps compare by content, order ignored; nested values by identity', () => {
    const a = KVApiConfig.fromJson(api({ headers: { A: '1', B: 2 } }));
    const b = KVApiConfig.fromJson(api({ headers: { B: 2, A: '1' } }));
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());

    // Only the top-level entries of a map compare by value, which is why two request bodies with
    // the same nested content count as different here.
    const cases: [Record<string, unknown>, Record<string, unknown>][] = [
      [{}, { headers: {} }],
      [{ headers: { A: '1' } }, { headers: { A: '2' } }],
      [{ headers: { A: '1' } }, { headers: { A: '1', B: '1' } }],
      [{ request_body: { q: { x: 1 } } }, { request_body: { q: { x: 1 } } }],
      [{ data_path: 'data.items' }, { data_path: 'items' }],
      [{ method: 'GET' }, { method: 'PUT' }],
    ];
    for (const [left, right] of cases) {
      expect(KVApiConfig.fromJson(api(left)).equals(KVApiConfig.fromJson(api(right)))).toBe(false);
    }
  });
});
