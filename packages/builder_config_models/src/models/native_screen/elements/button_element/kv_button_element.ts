import { ElementAlignment } from '../../../../constants/enums/element_alignment';
import { KVButtonSize } from '../../../../constants/enums/kv_button_size';
import { KVButtonWidth } from '../../../../constants/enums/kv_button_width';
import { f } from '../../../../json/field_kinds';
import { defineRecord } from '../../../../json/records';
import { nativeElementFields } from '../../kv_native_element';
import { KVMarginDimentions } from '../../kv_margin_dimentions';
import { KVButtonConfig } from './kv_button_config';

/** A row of one or two buttons, kind "button_element". */
export class KVButtonElement extends defineRecord(
  'KVButtonElement',
  {
    ...nativeElementFields('Button'),
    isSingleButton: f.flag('is_single_button'),
    buttonOne: f.object('button_one', KVButtonConfig),
    // Kept whatever "is_single_button" says; the screen decides which buttons to show.
    buttonTwo: f.object('button_two', KVButtonConfig).optional(),
    buttonSize: f.enumeration('button_size', KVButtonSize),
    buttonWidth: f.enumeration('button_width', KVButtonWidth),
    margin: f.object('margin', KVMarginDimentions),
    buttonAlignment: f.enumeration('button_alignment', ElementAlignment).optional(),
  },
  {
    equality: [
      'isSingleButton',
      'buttonOne',
      'buttonTwo',
      'buttonSize',
      'buttonAlignment',
      'buttonWidth',
      'margin',
    ],
  },
) {}
