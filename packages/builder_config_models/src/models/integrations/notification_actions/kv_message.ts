import { f } from '../../../json/field_kinds';
import { defineRecord } from '../../../json/records';
import { KvClickAction } from './kv_click_action';

/** One push message in one language. */
export class KVMessage extends defineRecord(
  'KVMessage',
  {
    language: f.text('language'),
    pushTitle: f.text('push_title'),
    pushMessage: f.text('push_message'),
    pushImage: f.text('push_image').optional(),
    action: f.object('action', KvClickAction),
  },
  { equality: 'all' },
) {}
