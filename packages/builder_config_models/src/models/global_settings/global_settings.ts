/*
 * Declares a record of two optional settings, where equality takes both members into account.
 */
import { f } from '../../json/field_kinds';
import { defineRecord } from '../../json/records';

export class GlobalSettings extends defineRecord(
  'GlobalSettings',
  {
    userAgent: f.text('user_agent').optional(),
    launchScreenTime: f.integer('launch_screen_time').optional(),
  },
  { equality: 'all' },
) {}
