import { f } from '../../json/field_kinds';
import { defineRecord } from '../../json/records';
import { KVTextConfiguration } from './kv_text_configuration';

/** The theme's named text styles; a `TextConfigs` names one by its key. */
export class KVTextTheme extends defineRecord(
  'KVTextTheme',
  {
    headingLarge: f.object('heading_large', KVTextConfiguration).optional(),
    headingMedium: f.object('heading_medium', KVTextConfiguration).optional(),
    headingSmall: f.object('heading_small', KVTextConfiguration).optional(),
    bodyLarge: f.object('body_large', KVTextConfiguration).optional(),
    bodyMedium: f.object('body_medium', KVTextConfiguration).optional(),
    bodySmall: f.object('body_small', KVTextConfiguration).optional(),
    labelLarge: f.object('label_large', KVTextConfiguration).optional(),
    labelMedium: f.object('label_medium', KVTextConfiguration).optional(),
    labelSmall: f.object('label_small', KVTextConfiguration).optional(),
    custom: f.object('custom', KVTextConfiguration).optional(),
  },
  { equality: 'all' },
) {}
