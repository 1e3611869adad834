import { ClickActionType } from '../../../constants/enums/click_action_type';
import { f } from '../../../json/field_kinds';
import { defineRecord } from '../../../json/records';

/**
 * What a notification tap does. Also read from push-inbox entries and written into campaign
 * requests, so a bad object there fails only with the model's read error.
 */
export class KvClickAction extends defineRecord(
  'KvClickAction',
  {
    type: f.enumeration('type', ClickActionType),
    tabName: f.text('tab_name').optional(),
    url: f.text('url').optional(),
  },
  { equality: 'all' },
) {}
