import { readIntegration, writtenBack } from '../../../../test/integration_fixtures';
import { failsAt } from '../../../../test/read_helpers';
import { KVPageLoaderType } from '../../../constants/enums/kv_page_loader_type';
import { ConfigEnumError, ConfigKindError, type ConfigReadError } from '../../../json/errors';
import type { JsonObject } from '../../../json/json_types';
import { KVDynamicTitle } from '../dynamic_title/kv_dynamic_title';
import { KVTitle } from '../dynamic_title/kv_title';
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
const rule = (extra: JsonObject = {}): JsonObject => ({
  expression: '/products/',
  match_type: 'substring',
  title: 'Product',
  id: 'rule-1',
  ...extra,
});
const dynamicTitle = (extra: JsonObject = {}): JsonObject => ({
  type: 'dynamic_title',
  is_enabled: true,
  titles: [rule(), rule({ expression: '/cart', match_type: 'suffix', title: 'Cart', id: 'rule-2' })],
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

describe('KVPageLoaderType', () => {
  test('48 members whose texts are their names in snake case, in declaration order', () => {
    expect(KVPageLoaderType.values).toHaveLength(48);
    KVPageLoaderType.values.forEach((member, index) => {
      const text = KVPageLoaderType.texts[index]!;
      expect(text.replace(/_([a-z0-9])/g, (_, c: string) => c.toUpperCase())).toBe(member);
    });
    expect(KVPageLoaderType.values.slice(0, 3)).toEqual(['defaultCircular', 'rotatingPlain', 'doubleBounce']);
    expect(KVPageLoaderType.values.slice(-3)).toEqual(['stretchedDots', 'halfTriangleDot', 'dotsTriangle']);
  });

  test.each([
    ['twisting_dots', 30],
    ['two_rotating_arc', 42],
    ['pouring_hour_glass_refined', 18],
    ['flickr', 39],
  ])('"%s" is member %i', (text, index) => {
    expect(KVPageLoaderType.indexOf(KVPageLoaderType.fromJson(text))).toBe(index);
  });
});

describe('KVDynamicTitle and KVTitle', () => {
  test('reads its rules in order and writes each through its own writer', () => {
    const read = readIntegration<KVDynamicTitle>(dynamicTitle());
    expect(read).toBeInstanceOf(KVDynamicTitle);
    expect(read.titles.map((t) => [t.id, t.matchType])).toEqual([
      ['rule-1', 'substring'],
      ['rule-2', 'suffix'],
    ]);
    expect(read.titles[0]).toBeInstanceOf(KVTitle);
    expect(read.toJson()).toEqual(dynamicTitle());
  });

  test('an empty rule list reads and is written as an empty array', () => {
    expect(KVDynamicTitle.fromJson(dynamicTitle({ titles: [] })).toJson().titles).toEqual([]);
  });

  test.each<[string, JsonObject, typeof ConfigReadError, (string | number)[]]>([
    ['a null rule', { titles: [rule(), null] }, ConfigKindError, ['titles', 1]],
    ['a rule that is a text', { titles: ['Product'] }, ConfigKindError, ['titles', 0]],
    ['no rules', { titles: null }, ConfigKindError, ['titles']],
    ['a rule without "id"', { titles: [rule({ id: null })] }, ConfigKindError, ['titles', 0, 'id']],
    [
      'a rule without "expression"',
      { titles: [rule({ expression: null })] },
      ConfigKindError,
      ['titles', 0, 'expression'],
    ],
    ['a numeric title', { titles: [rule({ title: 3 })] }, ConfigKindError, ['titles', 0, 'title']],
    [
      '"match_type" "contains"',
      { titles: [rule({ match_type: 'contains' })] },
      ConfigEnumError,
      ['titles', 0, 'match_type'],
    ],
  ])('%s fails the read', (_, patch, error, path) => {
    failsAt(() => KVDynamicTitle.fromJson(dynamicTitle(patch)), error, path);
  });

  test('rules compare by value; the title records compare their rule lists by identity', () => {
    expect(KVTitle.fromJson(rule()).equals(KVTitle.fromJson(rule()))).toBe(true);
    expect(KVTitle.fromJson(rule()).equals(KVTitle.fromJson(rule({ match_type: 'prefix' })))).toBe(false);
    const one = KVDynamicTitle.fromJson(dynamicTitle());
    expect(one.equals(KVDynamicTitle.fromJson(dynamicTitle()))).toBe(false);
    expect(one.equals(one)).toBe(true);
    expect(
      one.equals(KVDynamicTitle.create({ type: 'dynamicTitle', isEnabled: true, titles: one.titles })),
    ).toBe(true);
    expect(
      one.equals(KVDynamicTitle.create({ type: 'dynamicTitle', isEnabled: false, titles: one.titles })),
    ).toBe(false);
  });
});
