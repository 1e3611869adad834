import { f } from '../../json/field_kinds';
import { defineRecord } from '../../json/records';

/** The outer margin of a native element. */
export class KVMarginDimentions extends defineRecord(
  'KVMarginDimentions',
  {
    isHorizontalLinked: f.flag('is_horizontal_linked'),
    isVerticalLinked: f.flag('is_vertical_linked'),
    left: f.real('left'),
    right: f.real('right'),
    top: f.real('top'),
    bottom: f.real('bottom'),
  },
  { equality: 'all' },
) {}
