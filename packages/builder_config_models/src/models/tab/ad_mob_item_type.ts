import { AdType } from '../../constants/enums/ad_type';
import { f } from '../../json/field_kinds';
import { defineRecord } from '../../json/records';

/** A reference from a tab to one ad unit of the ad integration. */
export class AdMobItemType extends defineRecord(
  'AdMobItemType',
  {
    adId: f.text('ad_id'),
    type: f.enumeration('type', AdType),
  },
  { equality: 'all' },
) {}
