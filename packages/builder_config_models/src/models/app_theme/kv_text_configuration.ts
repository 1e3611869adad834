import { KVAppThemeFontWeight } from '../../constants/enums/kv_app_theme_font_weight';
import { KVCustomFontStyle } from '../../constants/enums/kv_custom_font_style';
import { f } from '../../json/field_kinds';
import { defineRecord } from '../../json/records';

/** One text style of the themed form. */
export class KVTextConfiguration extends defineRecord(
  'KVTextConfiguration',
  {
    fontSize: f.real('font_size').optional(),
    letterSpacing: f.real('letter_spacing').optional(),
    fontWeight: f.enumeration('font_weight', KVAppThemeFontWeight).optional(),
    customFontStyle: f.enumeration('custom_font_style', KVCustomFontStyle).optional(),
  },
  { equality: 'all' },
) {}
