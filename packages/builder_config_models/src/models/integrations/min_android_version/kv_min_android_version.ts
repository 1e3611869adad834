import { IntegrationsType } from '../../../constants/enums/integrations_type';
import { f } from '../../../json/field_kinds';
import { defineRecord } from '../../../json/records';

/** The lowest Android version the app is meant for; this kind has no "is_enabled". */
export class KVMinAndroidVersion extends defineRecord(
  'KVMinAndroidVersion',
  { type: f.enumeration('type', IntegrationsType), minAndroidVersion: f.integer('min_android_version') },
  { equality: 'all' },
) {}
