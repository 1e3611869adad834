import { AdmobOpenAdOrientation } from '../../../constants/enums/admob_open_ad_orientation';
import { AdType } from '../../../constants/enums/ad_type';
import { f } from '../../../json/field_kinds';
import { defineRecord } from '../../../json/records';

/** An app-open ad unit. */
export class AdMobAppOpen extends defineRecord(
  'AdMobAppOpen',
  {
    adId: f.text('ad_id'),
    type: f.enumeration('type', AdType),
    iosAdUnitId: f.text('ios_ad_unit_id').optional(),
    androidAdUnitId: f.text('android_ad_unit_id').optional(),
    orientation: f.enumeration('orientation', AdmobOpenAdOrientation),
  },
  { equality: 'all' },
) {}
