import { f } from '../../json/field_kinds';
import { defineRecord } from '../../json/records';

/** Whether a tap logs an analytics event, and the event's name. */
export class Analytics extends defineRecord(
  'Analytics',
  {
    isEnabled: f.flag('is_enabled'),
    elementIdentifier: f.text('element_identifier'),
  },
  { equality: 'all' },
) {}
