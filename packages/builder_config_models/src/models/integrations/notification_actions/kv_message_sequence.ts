import { f } from '../../../json/field_kinds';
import { defineRecord } from '../../../json/records';
import { KVMessage } from './kv_message';

/** One day-indexed step of an inactivity campaign; its messages compare by list identity. */
export class KVMessageSequence extends defineRecord(
  'KVMessageSequence',
  {
    campaignId: f.text('campaign_id'),
    day: f.integer('day'),
    message: f.list('message', KVMessage),
  },
  { equality: 'all' },
) {}
