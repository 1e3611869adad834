import { f } from '../../json/field_kinds';
import { defineRecord } from '../../json/records';

/** A counter on a tab, read from the page. */
export class TabBadge extends defineRecord(
  'TabBadge',
  {
    isEnabled: f.flag('is_enabled'),
    counterSelector: f.text('counter_selector'),
  },
  { equality: 'all' },
) {}
