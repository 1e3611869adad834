import { KVTextThemeType } from '../../constants/enums/kv_text_theme_type';
import { f } from '../../json/field_kinds';
import { defineRecord } from '../../json/records';
import { KVTextConfiguration } from './kv_text_configuration';

/** A themed text style: a style of the app theme, or with `custom` the style it carries. */
export class TextConfigs extends defineRecord(
  'TextConfigs',
  {
    type: f.enumeration('type', KVTextThemeType),
    textConfiguration: f.object('text_configuration', KVTextConfiguration).optional(),
  },
  { equality: 'all' },
) {}
