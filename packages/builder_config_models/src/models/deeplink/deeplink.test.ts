/*
 * Checks the deeplink integration and its two link records. Entries come from one valid sample,
 * are changed by each case and then go through the shared integration fixtures, which supply the
 * record, its written form or the read error. The equality cases bypass the fixtures and build
 * records directly, since the links and the integration around them follow different rules for
 * what counts as equal.
 */
import { ConfigKindError } from '../../json/errors';
import type { JsonObject } from '../../json/json_types';
import { entryError, readIntegration, writtenBack } from '../../../test/integration_fixtures';
import { CustomLink } from './custom_link';
import { Deeplink } from './deeplink';
import { HttpsLink } from './https_link';

/**
 * Overrides replace a whole top-level key, so passing `https_links` discards both sample domains
 * instead of adding to them.
 */
const deeplink = (extra: JsonObject = {}): JsonObject => ({
  is_enabled: true,
  type: 'deeplink',
  https_links: [{ domain: 'shop.example.com' }, { domain: 'm.example.com' }],
  custom_links: [{ scheme: 'exampleshop', link: 'exampleshop://open' }],
  ...extra,
});

describe('Deeplink', () => {
  test('reads both link lists in order and writes every key back in table order', () => {
    const record = readIntegration<Deeplink>(deeplink());
    expect(record).toBeInstanceOf(Deeplink);
    expect(record.httpsLinks.map((link) => link.domain)).toEqual(['shop.example.com', 'm.example.com']);
    expect(record.customLinks[0]).toBeInstanceOf(CustomLink);
    const json = writtenBack(deeplink());
    expect(json).toEqual(deeplink());
    // Key order needs its own check, because the object comparison above ignores it.
    expect(Object.keys(json)).toEqual(['is_enabled', 'type', 'https_links', 'custom_links']);
  });

  // Empty lists are valid, but missing ones are not, whatever `is_enabled` says; the first failure
  // case below covers that.
  test('a switched-off integration with two empty lists reads and is written back the same', () => {
    const off = deeplink({ is_enabled: false, https_links: [], custom_links: [] });
    expect(writtenBack(off)).toEqual(off);
  });

  test.each<[string, (entry: JsonObject) => void, (string | number)[]]>([
    [
      'no custom links, even when switched off',
      (e) => ((e.is_enabled = false), delete e.custom_links),
      ['custom_links'],
    ],
    ['null https links', (e) => (e.https_links = null), ['https_links']],
    ['a null link element', (e) => (e.https_links = [null]), ['https_links', 0]],
    ['a text link element', (e) => (e.custom_links = ['exampleshop']), ['custom_links', 0]],
    [
      'a custom link without its link',
      (e) => (e.custom_links = [{ scheme: 'x' }]),
      ['custom_links', 0, 'link'],
    ],
    ['a numeric domain', (e) => (e.https_links = [{ domain: 1 }]), ['https_links', 0, 'domain']],
  ])('%s fails the read', (_, change, path) => {
    // The callbacks edit the entry in place, so every case builds its own.
    const entry = deeplink();
    change(entry);
    const error = entryError(entry);
    expect(error).toBeInstanceOf(ConfigKindError);
    // The 0 in front is the entry's place in the integration list; a numeric domain gives [0,
    // 'https_links', 0, 'domain'].
    expect(error.path).toEqual([0, ...path]);
  });

  test('links compare by value; the integration compares its lists by identity', () => {
    const link = CustomLink.fromJson({ scheme: 'a', link: 'a://x' });
    expect(link.equals(link)).toBe(true);
    expect(link.equals(CustomLink.fromJson({ scheme: 'a', link: 'a://x' }))).toBe(true);
    expect(link.equals(CustomLink.fromJson({ scheme: 'b', link: 'a://x' }))).toBe(false);
    expect(link.equals(CustomLink.fromJson({ scheme: 'a', link: 'a://y' }))).toBe(false);
    expect(HttpsLink.fromJson({ domain: 'x.com' }).equals(HttpsLink.fromJson({ domain: 'x.com' }))).toBe(
      true,
    );

    const record = Deeplink.fromJson(deeplink());
    expect(record.equals(record)).toBe(true);
    // Both records hold equal links, but each read made new arrays, and the arrays are compared by
    // identity.
    expect(record.equals(Deeplink.fromJson(deeplink()))).toBe(false);
    // Spreading the record hands the same two arrays to the new one, so separate records can be
    // equal when they share their lists.
    const sameLists = Deeplink.create({ ...record });
    expect(record.equals(sameLists)).toBe(true);
  });
});
