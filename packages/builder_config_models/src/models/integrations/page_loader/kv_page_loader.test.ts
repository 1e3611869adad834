import { readIntegration, writtenBack } from '../../../../test/integration_fixtures';
import { failsAt } from '../../../../test/read_helpers';
import { ConfigEnumError, ConfigKindError, type ConfigReadError } from '../../../json/errors';
import type { JsonObject } from '../../../json/json_types';
import { KVPageLoader } from './kv_page_loader';

const loader = (extra: JsonObject = {}): JsonObject => ({
  is_enabled: true,
  type: 'page_loader',
  loader_type: 'three_bounce',
  loader_color: '#0A7CFF',
  background_color: '#FFFFFF',
  loader_color_config: { type: 'primary', color_configuration: null },
  background_color_config: { type: 'custom', color_configuration: { color: '#FFFFFF', opacity: 80 } },
  transparency: 20,
  size: 40,
  ...extra,
});

describe('KVPageLoader', () => {
  test('reads through the integrations list and is written back key for key', () => {
    expect(readIntegration(loader())).toBeInstanceOf(KVPageLoader);
    const written = writtenBack(loader());
    expect(written).toEqual(loader());
    expect(Object.keys(written)).toEqual(Object.keys(loader()));
  });

  test('without colour keys it reads; all four are written as null', () => {
    const json: JsonObject = {
      is_enabled: false,
      type: 'page_loader',
      loader_type: 'default_circular',
      size: 24.5,
    };
    expect(KVPageLoader.fromJson(json).toJson()).toEqual({
      ...json,
      loader_color: null,
      background_color: null,
      loader_color_config: null,
      background_color_config: null,
      transparency: null,
    });
  });

  test.each([
    [12.9, 12],
    [-0.5, 0],
    [100, 100],
  ])('"transparency" %d reads %d', (transparency, expected) => {
    expect(KVPageLoader.fromJson(loader({ transparency })).transparency).toBe(expected);
  });

  test('"size" keeps any number as a real', () => {
    expect(KVPageLoader.fromJson(loader({ size: 40 })).size).toBe(40);
    expect(KVPageLoader.fromJson(loader({ size: 40.75 })).toJson().size).toBe(40.75);
  });

  test.each<[string, JsonObject, typeof ConfigReadError, string[]]>([
    ['a null size', { size: null }, ConfigKindError, ['size']],
    ['a textual size', { size: '40' }, ConfigKindError, ['size']],
    ['a textual transparency', { transparency: '20' }, ConfigKindError, ['transparency']],
    ['no loader type', { loader_type: null }, ConfigEnumError, ['loader_type']],
    ['a camel-case loader type', { loader_type: 'threeBounce' }, ConfigEnumError, ['loader_type']],
    ['a numeric loader colour', { loader_color: 1 }, ConfigKindError, ['loader_color']],
    [
      'a colour reference that is a list',
      { loader_color_config: [] },
      ConfigKindError,
      ['loader_color_config'],
    ],
    [
      'a bad nested colour',
      { background_color_config: { type: 'custom', color_configuration: { opacity: '80' } } },
      ConfigKindError,
      ['background_color_config', 'color_configuration', 'opacity'],
    ],
    ['no "is_enabled"', { is_enabled: null }, ConfigKindError, ['is_enabled']],
  ])('%s fails the read', (_, patch, error, path) => {
    failsAt(() => KVPageLoader.fromJson(loader(patch)), error, path);
  });

  test('equality over all nine members', () => {
    const base = KVPageLoader.fromJson(loader());
    expect(base.equals(KVPageLoader.fromJson(loader({ transparency: 20.4, size: 40.0 })))).toBe(true);
    for (const change of <JsonObject[]>[
      { loader_type: 'pulse' },
      { loader_color: null },
      { background_color: '#000000' },
      { loader_color_config: { type: 'heading' } },
      { background_color_config: null },
      { transparency: null },
      { size: 40.5 },
      { is_enabled: false },
    ]) {
      expect(base.equals(KVPageLoader.fromJson(loader(change)))).toBe(false);
    }
  });
});
