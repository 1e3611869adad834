/*
 * Checks the title record and its nested rules: reading in order, writing back, failure paths and
 * equality. Two builders supply valid JSON, and each case overrides only the keys it is about.
 * Rules compare by value, but the list holding them compares by identity, which shapes the last
 * test.
 */
import { readIntegration } from '../../../../test/integration_fixtures';
import { failsAt } from '../../../../test/read_helpers';
import { ConfigEnumError, ConfigKindError, type ConfigReadError } from '../../../json/errors';
import type { JsonObject } from '../../../json/json_types';
import { KVDynamicTitle } from './kv_dynamic_title';
import { KVTitle } from './kv_title';

/**
 * The overrides are spread last, so they win over the defaults; passing null for a key stands in
 * for a missing value.
 */
const rule = (extra: JsonObject = {}): JsonObject => ({
  expression: '/products/',
  match_type: 'substring',
  title: 'Product',
  id: 'rule-1',
  ...extra,
});
/**
 * An override of titles replaces both default rules instead of adding to them.
 */
const dynamicTitle = (extra: JsonObject = {}): JsonObject => ({
  type: 'dynamic_title',
  is_enabled: true,
  titles: [rule(), rule({ expression: '/cart', match_type: 'suffix', title: 'Cart', id: 'rule-2' })],
  ...extra,
});

describe('KVDynamicTitle and KVTitle', () => {
  test('reads its rules in order and writes each through its own writer', () => {
    const read = readIntegration<KVDynamicTitle>(dynamicTitle());
    expect(read).toBeInstanceOf(KVDynamicTitle);
    // The ids prove the order, and the match types prove that each rule kept its own values.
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
    // Paths count rules from 0: in the first case a valid rule precedes the null, so the failure
    // is at ['titles', 1].
    failsAt(() => KVDynamicTitle.fromJson(dynamicTitle(patch)), error, path);
  });

  test('rules compare by value; the title records compare their rule lists by identity', () => {
    expect(KVTitle.fromJson(rule()).equals(KVTitle.fromJson(rule()))).toBe(true);
    expect(KVTitle.fromJson(rule()).equals(KVTitle.fromJson(rule({ match_type: 'prefix' })))).toBe(false);
    const one = KVDynamicTitle.fromJson(dynamicTitle());
    // Equal JSON read twice gives two separate rule lists, so the records differ.
    expect(one.equals(KVDynamicTitle.fromJson(dynamicTitle()))).toBe(false);
    expect(one.equals(one)).toBe(true);
    // Passing the same list object makes a separately built record equal. create takes the
    // in-memory name dynamicTitle, not the JSON text dynamic_title.
    expect(
      one.equals(KVDynamicTitle.create({ type: 'dynamicTitle', isEnabled: true, titles: one.titles })),
    ).toBe(true);
    // With the list still shared, the flag alone causes the difference.
    expect(
      one.equals(KVDynamicTitle.create({ type: 'dynamicTitle', isEnabled: false, titles: one.titles })),
    ).toBe(false);
  });
});
