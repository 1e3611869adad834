import { KVColorThemeType } from '../../constants/enums/kv_color_theme_type';
import { f } from '../../json/field_kinds';
import { defineRecord } from '../../json/records';
import { KVColorConfiguration } from './kv_color_configuration';

/** A themed colour: a colour of the app theme, or with `custom` the colour it carries. */
export class ColorConfigs extends defineRecord(
  'ColorConfigs',
  {
    type: f.enumeration('type', KVColorThemeType),
    colorConfiguration: f.object('color_configuration', KVColorConfiguration).optional(),
  },
  { equality: 'all' },
) {
  static of(type: KVColorThemeType, colorConfiguration: KVColorConfiguration | null): ColorConfigs {
    return this.create({ type, colorConfiguration });
  }
}
