import { readIntegration, writtenBack } from '../../../../test/integration_fixtures';
import { failsAt } from '../../../../test/read_helpers';
import { ConfigEnumError, ConfigKindError, type ConfigReadError } from '../../../json/errors';
import type { JsonObject } from '../../../json/json_types';
import { KVCustomFont } from '../custom_font/kv_custom_font';
import { KVCustomPermissions } from '../custom_permissions/kv_custom_permissions';
import { KVPermission } from '../custom_permissions/kv_permission';
import { KVMultiLanguage } from './kv_multi_language';

const languages = (extra: JsonObject = {}): JsonObject => ({
  is_enabled: true,
  type: 'multi_language',
  default_language: 'system',
  supported_languages: ['en', 'ar', 'fr'],
  texts: ['Home', 'Shop'],
  translation_JSON: { en: { Home: 'Home', Shop: 'Shop' }, ar: { Shop: 'متجر', Home: 'الرئيسية' }, fr: {} },
  ...extra,
});
const permission = (extra: JsonObject = {}): JsonObject => ({
  type: 'monitoring_tool',
  is_enabled: true,
  message: 'Allow device monitoring',
  permission_rationale_message: 'Needed for family safety',
  monitoring_purpose: 'child_monitoring',
  ...extra,
});
const permissions = (...items: (JsonObject | null)[]): JsonObject => ({
  type: 'custom_permissions',
  permissions: items,
});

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
    expect(JSON.stringify(writtenBack(json))).toBe(JSON.stringify(json));
  });
});

describe('KVMultiLanguage', () => {
  test('without "translation_JSON" it reads an empty member, written as null; "system" is kept as a text', () => {
    const json = languages();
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
    expect(map.fr).toEqual({});
    const written = read.toJson().translation_JSON as JsonObject;
    expect(Object.keys(written)).toEqual(['en', 'ar', 'fr']);
    expect(Object.keys(written.ar as JsonObject)).toEqual(['Shop', 'Home']);
  });

  test('keys are kept as decoded, "__proto__" and "constructor" included, and written back', () => {
    const text = '{"__proto__":{"__proto__":"proto","constructor":"ctor"},"en":{"toString":"x"}}';
    const read = KVMultiLanguage.fromJson(languages({ translation_JSON: JSON.parse(text) }));
    const map = read.translationJSON!;
    expect(Object.keys(map)).toEqual(['__proto__', 'en']);
    expect(Object.hasOwn(map['__proto__']!, '__proto__')).toBe(true);
    expect(map['__proto__']!['constructor']).toBe('ctor');
    expect(JSON.stringify(read.toJson().translation_JSON)).toBe(text);
  });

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
    expect(one.equals(KVMultiLanguage.fromJson(languages()))).toBe(false);
    expect(one.equals(one)).toBe(true);
    const shared = KVMultiLanguage.create({ ...one, defaultLanguage: 'system' });
    expect(one.equals(shared)).toBe(true);
    expect(one.equals(KVMultiLanguage.create({ ...one, defaultLanguage: 'en' }))).toBe(false);
  });
});

describe('KVCustomFont', () => {
  test('reads a font family without "is_enabled" and compares both members', () => {
    const read = KVCustomFont.fromJson({ type: 'custom_font', style: 'defaultStyle' });
    expect(read.style).toBe('defaultStyle');
    expect(read.toJson()).toEqual({ type: 'custom_font', style: 'defaultStyle' });
    expect(read.equals(KVCustomFont.fromJson({ type: 'custom_font', style: 'defaultStyle' }))).toBe(true);
    expect(read.equals(KVCustomFont.fromJson({ type: 'custom_font', style: 'abel' }))).toBe(false);
  });

  test.each<[JsonObject]>([[{ type: 'custom_font', style: 'Roboto' }], [{ type: 'custom_font' }]])(
    '%j fails with the enumeration error',
    (json) => failsAt(() => KVCustomFont.fromJson(json), ConfigEnumError, ['style']),
  );
});

describe('KVCustomPermissions and KVPermission', () => {
  test('an empty permission list reads; the permissions keep their order', () => {
    expect(KVCustomPermissions.fromJson(permissions()).permissions).toEqual([]);
    const read = KVCustomPermissions.fromJson(
      permissions(permission({ type: 'camera' }), permission({ type: 'location' })),
    );
    expect(read.permissions.map((p) => p.type)).toEqual(['camera', 'location']);
  });

  test('a permission without "monitoring_purpose" reads and writes it as null', () => {
    const json = permission({ type: 'location' });
    delete json.monitoring_purpose;
    const read = KVPermission.fromJson(json);
    expect(read.monitoringPurpose).toBeNull();
    expect(read.toJson()).toEqual({ ...json, monitoring_purpose: null });
  });

  test.each<[string, JsonObject, typeof ConfigReadError, (string | number)[]]>([
    ['a null permission', permissions(permission(), null), ConfigKindError, ['permissions', 1]],
    ['no permission list', { type: 'custom_permissions' }, ConfigKindError, ['permissions']],
    [
      'a purpose outside the table',
      permissions(permission({ monitoring_purpose: 'parental' })),
      ConfigEnumError,
      ['permissions', 0, 'monitoring_purpose'],
    ],
    [
      'an integration kind as the permission',
      permissions(permission({ type: 'custom_permissions' })),
      ConfigEnumError,
      ['permissions', 0, 'type'],
    ],
    [
      'no rationale',
      permissions(permission({ permission_rationale_message: null })),
      ConfigKindError,
      ['permissions', 0, 'permission_rationale_message'],
    ],
    [
      'a textual switch',
      permissions(permission({ is_enabled: 'true' })),
      ConfigKindError,
      ['permissions', 0, 'is_enabled'],
    ],
  ])('%s fails the read', (_, json, error, path) => {
    failsAt(() => KVCustomPermissions.fromJson(json), error, path);
  });

  test('the purpose error lists its three texts', () => {
    expect(() => KVPermission.fromJson(permission({ monitoring_purpose: 'parental' }))).toThrow(
      '`parental` is not one of the supported values: child_monitoring, enterprise_management, other',
    );
  });

  test('permissions compare by value, an empty purpose only to an empty one; the lists by identity', () => {
    expect(KVPermission.fromJson(permission()).equals(KVPermission.fromJson(permission()))).toBe(true);
    for (const change of <JsonObject[]>[
      { monitoring_purpose: null },
      { message: 'Other' },
      { type: 'camera' },
    ]) {
      expect(KVPermission.fromJson(permission()).equals(KVPermission.fromJson(permission(change)))).toBe(
        false,
      );
    }
    const one = KVCustomPermissions.fromJson(permissions(permission()));
    expect(one.equals(KVCustomPermissions.fromJson(permissions(permission())))).toBe(false);
    expect(one.equals(one)).toBe(true);
  });
});
