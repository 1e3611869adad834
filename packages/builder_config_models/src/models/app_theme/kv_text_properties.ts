import { f } from '../../json/field_kinds';
import { defineRecord } from '../../json/records';
import { KVColorConfiguration } from './kv_color_configuration';
import { KVTextConfiguration } from './kv_text_configuration';

/** A button label's colour and text style, both held as values, not theme references. */
export class KVTextProperties extends defineRecord(
  'KVTextProperties',
  {
    colorTheme: f.object('color_theme', KVColorConfiguration).optional(),
    textTheme: f.object('text_theme', KVTextConfiguration).optional(),
  },
  { equality: 'all' },
) {
  static of(
    colorTheme: KVColorConfiguration | null,
    textTheme: KVTextConfiguration | null,
  ): KVTextProperties {
    return this.create({ colorTheme, textTheme });
  }
}
