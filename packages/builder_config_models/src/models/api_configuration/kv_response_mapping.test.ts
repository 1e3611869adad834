/*
 * Checks that the mapping from item members to dotted paths survives a read and write, that bad
 * entries are reported by key, and that entry order does not affect equality or hash.
 */
import { readError } from '../../../test/read_helpers';
import { ConfigKindError } from '../../json/errors';
import { KVResponseMapping } from './kv_response_mapping';

describe('KVResponseMapping', () => {
  test('reads both maps and writes them back', () => {
    const json = {
      field_mappings: { title: 'name', image_url: 'media.0.src' },
      default_values: { title: '' },
    };
    const mapping = KVResponseMapping.fromJson(json);
    expect(mapping.fieldMappings['image_url']).toBe('media.0.src');
    expect(mapping.toJson()).toEqual(json);
    expect(KVResponseMapping.fromJson({ field_mappings: {} }).toJson()).toEqual({
      field_mappings: {},
      default_values: null,
    });
  });

  // Values in `field_mappings` must be texts. With `price: 3` the path becomes `field_mappings`,
  // `price`, although the `title` entry before it is valid.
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
    // Same field mappings, but one side has no default values: null against a map is unequal.
    expect(a.equals(KVResponseMapping.fromJson({ field_mappings: { a: 'x', b: 'y' } }))).toBe(false);
  });
});
