import { IntegrationsType } from '../../../constants/enums/integrations_type';
import { KVCustomFontStyle } from '../../../constants/enums/kv_custom_font_style';
import { f } from '../../../json/field_kinds';
import { defineRecord } from '../../../json/records';

/** The font family of the whole app; in force whenever it is listed, so it has no "is_enabled". */
export class KVCustomFont extends defineRecord(
  'KVCustomFont',
  {
    type: f.enumeration('type', IntegrationsType),
    style: f.enumeration('style', KVCustomFontStyle),
  },
  { equality: 'all' },
) {}
