import { IntegrationsType } from '../../../constants/enums/integrations_type';
import { f } from '../../../json/field_kinds';
import { defineRecord } from '../../../json/records';

/**
 * The languages the app offers and the translations of its configured texts: for each language
 * code, each configured text with its translation. Keys are kept as decoded.
 */
export class KVMultiLanguage extends defineRecord(
  'KVMultiLanguage',
  {
    isEnabled: f.flag('is_enabled'),
    type: f.enumeration('type', IntegrationsType),
    defaultLanguage: f.text('default_language'),
    supportedLanguages: f.textList('supported_languages'),
    texts: f.textList('texts'),
    translationJSON: f.textMapMap('translation_JSON').optional(),
  },
  { equality: 'all' },
) {}
