/*
 * Checks the language record in detail, and the font and permission records through a shared round
 * trip. The first group passes entries through the integrations list; the rest reads
 * `KVMultiLanguage` directly, so its error paths have no leading list index. Much of the detail
 * concerns the translation map, whose keys are free text and must survive with their order intact.
 */
import { readIntegration, writtenBack } from '../../../../test/integration_fixtures';
import { languages, permission, permissions } from '../../../../test/permission_documents';
import { failsAt } from '../../../../test/read_helpers';
import { ConfigKindError } from '../../../json/errors';
import type { JsonObject } from '../../../json/json_types';
import { KVCustomFont } from '../custom_font/kv_custom_font';
import { KVCustomPermissions } from '../custom_permissions/kv_custom_permissions';
import { KVMultiLanguage } from './kv_multi_language';

describe('the language, font and permission kinds through the integrations list', () => {
  test.each<[string, JsonObject, object]>([
    ['multi_language', languages(), KVMultiLanguage],
    ['custom_font', { type: 'custom_font', style: 'roboto' }, KVCustomFont],
    [
      'custom_permissions',
      permissions(permission(), permission({ type: 'camera', monitoring_purpose: null })),
      KVCustomPermissions,
    ],
  ])('%s reads into its record and is written back key for key', (_, json, type) => {
    expect(readIntegration(json)).toBeInstanceOf(type);
    // Comparing the serialized text makes key order count at every depth, including inside nested
    // objects.
    expect(JSON.stringify(writtenBack(json))).toBe(JSON.stringify(json));
  });
});

describe('KVMultiLanguage', () => {
  test('without "translation_JSON" it reads an empty member, written as null; "system" is kept as a text', () => {
    const json = languages();
    // The key is removed, not set to null, so the field is shown to be optional; writing still
    // produces the key.
    delete json.translation_JSON;
    const read = KVMultiLanguage.fromJson(json);
    expect(read.translationJSON).toBeNull();
    expect(read.defaultLanguage).toBe('system');
    expect(read.toJson().translation_JSON).toBeNull();
  });

  test('the order of language codes and of texts survives reading and writing; an empty language map stays', () => {
    const read = KVMultiLanguage.fromJson(languages());
    const map = read.translationJSON!;
    expect(Object.keys(map)).toEqual(['en', 'ar', 'fr']);
    expect(Object.keys(map.ar!)).toEqual(['Shop', 'Home']);
    // A language without translations remains an empty map and does not disappear or become null.
    expect(map.fr).toEqual({});
    const written = read.toJson().translation_JSON as JsonObject;
    expect(Object.keys(written)).toEqual(['en', 'ar', 'fr']);
    expect(Object.keys(written.ar as JsonObject)).toEqual(['Shop', 'Home']);
  });

  test('keys are kept as decoded, "__proto__" and "constructor" included, and written back', () => {
    // Parsed from text because `JSON.parse` creates `__proto__` as an ordinary own key, while the
    // same key in an object literal would set the prototype.
    const text = '{"__proto__":{"__proto__":"proto","constructor":"ctor"},"en":{"toString":"x"}}';
    const read = KVMultiLanguage.fromJson(languages({ translation_JSON: JSON.parse(text) }));
    const map = read.translationJSON!;
    expect(Object.keys(map)).toEqual(['__proto__', 'en']);
    // An own-property check is needed, since plain access to `__proto__` would also find the
    // inherited accessor on a normal object.
    expect(Object.hasOwn(map['__proto__']!, '__proto__')).toBe(true);
    expect(map['__proto__']!['constructor']).toBe('ctor');
    expect(JSON.stringify(read.toJson().translation_JSON)).toBe(text);
  });

  // Failures inside the map name the language and then the text, as in `['translation_JSON', 'en',
  // 'Home']`. The map as a whole may be absent, but a null language or a null translation within
  // it is an error.
  test.each<[string, JsonObject, (string | number)[]]>([
    ['no "texts"', { texts: null }, ['texts']],
    ['a null supported language', { supported_languages: ['en', null] }, ['supported_languages', 1]],
    ['a numeric text', { texts: ['Home', 3] }, ['texts', 1]],
    ['a textual language list', { supported_languages: 'en' }, ['supported_languages']],
    ['no default language', { default_language: null }, ['default_language']],
    ['a translation map that is a list', { translation_JSON: [] }, ['translation_JSON']],
    [
      'a language whose translations are a text',
      { translation_JSON: { en: 'Home' } },
      ['translation_JSON', 'en'],
    ],
    ['a null language entry', { translation_JSON: { en: null } }, ['translation_JSON', 'en']],
    ['a numeric translation', { translation_JSON: { en: { Home: 1 } } }, ['translation_JSON', 'en', 'Home']],
    ['a null translation', { translation_JSON: { ar: { Home: null } } }, ['translation_JSON', 'ar', 'Home']],
  ])('%s fails the read', (_, patch, path) => {
    failsAt(() => KVMultiLanguage.fromJson(languages(patch)), ConfigKindError, path);
  });

  test('records read from equal objects are unequal (lists and map by identity); a record equals itself', () => {
    const one = KVMultiLanguage.fromJson(languages());
    // Each read creates its own lists and map, so equal content is not enough for equality.
    expect(one.equals(KVMultiLanguage.fromJson(languages()))).toBe(false);
    expect(one.equals(one)).toBe(true);
    // The spread shares the lists and the map, and `system` is the language the sample already
    // has, so nothing differs. The next check changes only that language, which is enough to make
    // the records unequal.
    const shared = KVMultiLanguage.create({ ...one, defaultLanguage: 'system' });
    expect(one.equals(shared)).toBe(true);
    expect(one.equals(KVMultiLanguage.create({ ...one, defaultLanguage: 'en' }))).toBe(false);
  });
});
