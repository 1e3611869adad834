/*
 * Describes a button's shape, size, fill, label and border as one record that can be read from
 * JSON and compared by its values. `KVElementShape` serves twice here: as the descriptor that
 * reads and writes the shape, and as the type of the shape argument. Nested records hold the
 * colours and the label style.
 */
import { KVElementShape } from '../../constants/enums/kv_element_shape';
import { f } from '../../json/field_kinds';
import { defineRecord } from '../../json/records';
import { KVBorderConfiguration } from './kv_border_configuration';
import { KVColorConfiguration } from './kv_color_configuration';
import { KVTextProperties } from './kv_text_properties';

/** One button style of the theme. */
export class KVButtonConfiguration extends defineRecord(
  'KVButtonConfiguration',
  {
    buttonShape: f.enumeration('button_shape', KVElementShape).optional(),
    cornerRadius: f.real('corner_radius').optional(),
    backgroundColor: f.object('background_color', KVColorConfiguration).optional(),
    text: f.object('text', KVTextProperties).optional(),
    border: f.object('border', KVBorderConfiguration).optional(),
    buttonHeight: f.real('button_height').optional(),
  },
  { equality: 'all' },
) {
  /** Keeps all six values unchanged; each may be empty. */
  static of(
    buttonShape: KVElementShape | null,
    cornerRadius: number | null,
    backgroundColor: KVColorConfiguration | null,
    text: KVTextProperties | null,
    border: KVBorderConfiguration | null,
    buttonHeight: number | null,
  ): KVButtonConfiguration {
    // Radius and height are both plain numbers at positions two and six, so swapping them would
    // still compile.
    return this.create({ buttonShape, cornerRadius, backgroundColor, text, border, buttonHeight });
  }
}
