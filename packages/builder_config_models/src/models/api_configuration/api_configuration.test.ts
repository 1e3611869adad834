/*
 * Exercises the API definition, the response mapping and the fetch state of an API-driven element,
 * each on its own. The two records go through the same cycle: read from JSON, write back, fail
 * with the path of the bad member, and compare by content with a matching hash. The state has no
 * JSON form, so its tests follow one shared loading instance through copyWith and check object
 * identity instead.
 */
import { ConfigEnumError, ConfigKindError } from '../../json/errors';
import { readError } from '../../../test/read_helpers';
import { KVApiConfig } from './kv_api_config';
import { KVResponseMapping } from './kv_response_mapping';
import { NativeElementApiState, type NativeElementWithApi } from './native_element_api_state';

/**
 * Makes a valid definition with only the required members. Overrides are spread last, so they
 * replace a default, add an optional member or bring in an unknown key.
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
    // The member holds a lower-case name while JSON holds `POST`; the write below turns it back
    // into the upper-case text.
    expect(config.method).toBe('post');
    // Comparing strings fixes the key order too. The unknown key `extra` is dropped, and the two
    // members missing from the input come out as null.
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

  // An override of undefined still overwrites the default, so `uuid` counts as absent. A null
  // method gives the enumeration error, while the other rows give the kind error.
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
    expect(() => KVApiConfig.fromJson(api({ method: 'get' }))).toThrow(
      new ConfigEnumError('`get` is not one of the supported values: GET, POST, PUT, DELETE'),
    );
  });

  test('header maps compare by content, order ignored; nested values by identity', () => {
    const a = KVApiConfig.fromJson(api({ headers: { A: '1', B: 2 } }));
    const b = KVApiConfig.fromJson(api({ headers: { B: 2, A: '1' } }));
    expect(a.equals(b)).toBe(true);
    // Equal records must hash alike, so the hash may not depend on the order in which the headers
    // were written.
    expect(a.hashCode()).toBe(b.hashCode());

    // Each pair differs in one respect. Absent headers are null, which is not equal to an empty
    // map. The two request bodies look the same, but their nested `q` objects are separate
    // instances, and nested values compare by identity.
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

describe('KVResponseMapping', () => {
  test('reads both maps and writes them back', () => {
    const json = {
      field_mappings: { title: 'name', image_url: 'media.0.src' },
      default_values: { title: '' },
    };
    const mapping = KVResponseMapping.fromJson(json);
    expect(mapping.fieldMappings['image_url']).toBe('media.0.src');
    expect(mapping.toJson()).toEqual(json);
    // An absent optional map is written as an explicit null, whereas the empty required map stays
    // an empty object.
    expect(KVResponseMapping.fromJson({ field_mappings: {} }).toJson()).toEqual({
      field_mappings: {},
      default_values: null,
    });
  });

  // The last column is the path below `field_mappings`: empty when the map itself is missing or
  // mistyped, otherwise the key of the first bad entry.
  test.each([
    ['absent', {}, []],
    ['not an object', { field_mappings: 'title' }, []],
    ['a number value', { field_mappings: { title: 'name', price: 3 } }, ['price']],
    ['a null value', { field_mappings: { title: null } }, ['title']],
  ])('field mappings %s fail the read', (_name, json, inner) => {
    const error = readError(() => KVResponseMapping.fromJson(json));
    expect(error).toBeInstanceOf(ConfigKindError);
    expect(error.path).toEqual(['field_mappings', ...inner]);
  });

  test('equality and hash ignore entry order', () => {
    const a = KVResponseMapping.fromJson({ field_mappings: { a: 'x', b: 'y' }, default_values: { a: 1 } });
    const b = KVResponseMapping.fromJson({ field_mappings: { b: 'y', a: 'x' }, default_values: { a: 1 } });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(KVResponseMapping.fromJson({ field_mappings: { a: 'x', b: 'y' } }))).toBe(false);
  });
});

describe('NativeElementApiState', () => {
  test('every copy is a finished state, keeping the element unless given one', () => {
    // Only identity matters to the state.
    const element = { dataSourceType: 'api' } as unknown as NativeElementWithApi;
    expect(NativeElementApiState.loading.isLoading).toBe(true);

    // Even without changes the copy is finished, so a fetch that brought nothing is shown as not
    // loading with a null element.
    const empty = NativeElementApiState.loading.copyWith();
    expect([empty.isLoading, empty.updatedElement]).toEqual([false, null]);

    const filled = NativeElementApiState.loading.copyWith({ updatedElement: element });
    expect(filled.updatedElement).toBe(element);
    // Passing null does not clear the element, because copyWith falls back to the held one for
    // null as well as undefined.
    expect(filled.copyWith({ updatedElement: null }).updatedElement).toBe(element);
    expect(filled.copyWith()).not.toBe(filled);
  });
});
