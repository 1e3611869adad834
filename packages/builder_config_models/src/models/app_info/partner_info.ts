import { f } from '../../json/field_kinds';
import { defineRecord } from '../../json/records';

/** The partner record under the app information; its keys are camel case. */
export class PartnerInfo extends defineRecord(
  'PartnerInfo',
  {
    partnerId: f.integer('partnerId'),
    storeId: f.text('storeId').optional(),
    status: f.text('status'),
  },
  { equality: 'all', hash: (r) => r.partnerId },
) {}
