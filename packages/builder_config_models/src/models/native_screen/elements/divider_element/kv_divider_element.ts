import { f } from '../../../../json/field_kinds';
import { defineRecord } from '../../../../json/records';
import { ColorConfigs } from '../../../app_theme/color_configs';
import { nativeElementFields } from '../../kv_native_element';
import { KVMarginDimentions } from '../../kv_margin_dimentions';

/** A horizontal line, kind "divider_element". */
export class KVDividerElement extends defineRecord(
  'KVDividerElement',
  {
    ...nativeElementFields('Divider'),
    height: f.real('height'),
    dividerColorConfig: f.object('divider_color_config', ColorConfigs),
    margin: f.object('margin', KVMarginDimentions),
  },
  { equality: ['height', 'margin', 'dividerColorConfig'] },
) {}
