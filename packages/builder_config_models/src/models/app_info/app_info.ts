/*
 * Defines a record with one required nested partner, read from `partner` and compared.
 */
import { f } from '../../json/field_kinds';
import { defineRecord } from '../../json/records';
import { PartnerInfo } from './partner_info';

export class AppInfo extends defineRecord(
  'AppInfo',
  {
    partner: f.object('partner', PartnerInfo),
  },
  { equality: 'all' },
) {}
