import { f } from '../../json/field_kinds';
import { defineRecord } from '../../json/records';
import { KVButtonConfiguration } from './kv_button_configuration';

/** The theme's primary and secondary button styles. */
export class KVButtonTheme extends defineRecord(
  'KVButtonTheme',
  {
    primary: f.object('primary', KVButtonConfiguration).optional(),
    secondary: f.object('secondary', KVButtonConfiguration).optional(),
  },
  { equality: 'all' },
) {}
