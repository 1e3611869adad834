// Language and permission documents shared by the tests of their integration kinds.
import type { JsonObject } from '../src/json/json_types';

/**
 * Overrides are spread last and replace whole keys: passing `translation_JSON` drops the default
 * maps rather than merging into them. The `fr` map is deliberately empty, giving a supported
 * language without translated texts.
 */
export const languages = (extra: JsonObject = {}): JsonObject => ({
  is_enabled: true,
  type: 'multi_language',
  default_language: 'system',
  supported_languages: ['en', 'ar', 'fr'],
  texts: ['Home', 'Shop'],
  translation_JSON: { en: { Home: 'Home', Shop: 'Shop' }, ar: { Shop: 'متجر', Home: 'الرئيسية' }, fr: {} },
  ...extra,
});

export const permission = (extra: JsonObject = {}): JsonObject => ({
  type: 'monitoring_tool',
  is_enabled: true,
  message: 'Allow device monitoring',
  permission_rationale_message: 'Needed for family safety',
  monitoring_purpose: 'child_monitoring',
  ...extra,
});

/**
 * Items keep their order and a null is passed through as an entry, so a list with a hole can be
 * built.
 */
export const permissions = (...items: (JsonObject | null)[]): JsonObject => ({
  type: 'custom_permissions',
  permissions: items,
});
