import { f } from '../../json/field_kinds';
import { defineRecord } from '../../json/records';

/** One colour: a hex text and an opacity in percent (100 is opaque). */
export class KVColorConfiguration extends defineRecord(
  'KVColorConfiguration',
  {
    color: f.text('color').optional(),
    opacity: f.real('opacity').optional(),
  },
  { equality: 'all' },
) {
  /** Keeps both values unchanged; either may be empty. */
  static of(color: string | null, opacity: number | null): KVColorConfiguration {
    return this.create({ color, opacity });
  }
}
