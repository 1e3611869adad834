import { IntegrationsType } from '../../../constants/enums/integrations_type';
import { f } from '../../../json/field_kinds';
import { defineRecord } from '../../../json/records';

/** Whether the user may pinch-zoom the tab web views. */
export class KvWebviewZoomIn extends defineRecord(
  'KvWebviewZoomIn',
  {
    type: f.enumeration('type', IntegrationsType),
    isEnabled: f.flag('is_enabled'),
  },
  { equality: 'all' },
) {}
