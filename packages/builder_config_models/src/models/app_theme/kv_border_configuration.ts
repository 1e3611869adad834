import { f } from '../../json/field_kinds';
import { defineRecord } from '../../json/records';
import { KVColorConfiguration } from './kv_color_configuration';

/** A button's border; "color_theme" holds a colour value, not a theme reference. */
export class KVBorderConfiguration extends defineRecord(
  'KVBorderConfiguration',
  {
    borderWidth: f.real('border_width').optional(),
    colorTheme: f.object('color_theme', KVColorConfiguration).optional(),
  },
  { equality: 'all' },
) {}
