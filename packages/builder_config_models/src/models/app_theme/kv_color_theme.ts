import { f } from '../../json/field_kinds';
import { defineRecord } from '../../json/records';
import { KVColorConfiguration } from './kv_color_configuration';

/** The theme's named colours; a `ColorConfigs` names one by its key. */
export class KVColorTheme extends defineRecord(
  'KVColorTheme',
  {
    primary: f.object('primary', KVColorConfiguration).optional(),
    heading: f.object('heading', KVColorConfiguration).optional(),
    bodyText: f.object('body_text', KVColorConfiguration).optional(),
    lableText: f.object('lable_text', KVColorConfiguration).optional(),
    icon: f.object('icon', KVColorConfiguration).optional(),
    background: f.object('background', KVColorConfiguration).optional(),
    custom: f.object('custom', KVColorConfiguration).optional(),
  },
  { equality: 'all' },
) {}
