import { f } from '../../json/field_kinds';
import { defineRecord } from '../../json/records';

/** A tab's start URL for one language. */
export class KVLocalizedURL extends defineRecord('KVLocalizedURL', {
  languageCode: f.text('language_code'),
  url: f.text('url'),
}) {}
