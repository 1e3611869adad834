import { ElementAlignment } from '../../../../constants/enums/element_alignment';
import { f } from '../../../../json/field_kinds';
import { defineRecord } from '../../../../json/records';
import { ColorConfigs } from '../../../app_theme/color_configs';
import { TextConfigs } from '../../../app_theme/text_configs';
import { nativeElementFields } from '../../kv_native_element';
import { KVMarginDimentions } from '../../kv_margin_dimentions';

/** A styled text, kind "text_element"; also the writer of every paragraph. */
export class KVTextElement extends defineRecord(
  'KVTextElement',
  {
    ...nativeElementFields('Title'),
    title: f.text('title'),
    textConfigs: f.object('text_configs', TextConfigs),
    colorConfigs: f.object('color_configs', ColorConfigs),
    textAlignment: f.enumeration('text_alignment', ElementAlignment),
    margin: f.object('margin', KVMarginDimentions),
  },
  { equality: ['title', 'textConfigs', 'colorConfigs', 'margin', 'textAlignment'] },
) {}
