import { IntegrationsType } from '../../../constants/enums/integrations_type';
import { f } from '../../../json/field_kinds';
import { defineRecord } from '../../../json/records';

/** Switches the media-player integration. */
export class MediaPlayer extends defineRecord(
  'MediaPlayer',
  {
    type: f.enumeration('type', IntegrationsType),
    isEnabled: f.flag('is_enabled'),
  },
  { equality: 'all' },
) {}
