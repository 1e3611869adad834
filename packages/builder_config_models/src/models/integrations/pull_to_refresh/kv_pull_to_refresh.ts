import { IntegrationsType } from '../../../constants/enums/integrations_type';
import { f } from '../../../json/field_kinds';
import { defineRecord } from '../../../json/records';
import { ColorConfigs } from '../../app_theme/color_configs';

/** Reloading a page by pulling it down, with the indicator's colour in plain and themed form. */
export class KVPullToRefresh extends defineRecord(
  'KVPullToRefresh',
  {
    isEnabled: f.flag('is_enabled'),
    type: f.enumeration('type', IntegrationsType),
    color: f.text('color').optional(),
    colorConfig: f.object('color_config', ColorConfigs).optional(),
  },
  { equality: 'all' },
) {}
