import { AdBannerSize } from '../../../constants/enums/ad_banner_size';
import { AdPosition } from '../../../constants/enums/ad_position';
import { AdType } from '../../../constants/enums/ad_type';
import { f } from '../../../json/field_kinds';
import { defineRecord } from '../../../json/records';

/** A banner ad unit. */
export class AdMobBanner extends defineRecord(
  'AdMobBanner',
  {
    adId: f.text('ad_id'),
    type: f.enumeration('type', AdType),
    iosAdUnitId: f.text('ios_ad_unit_id').optional(),
    androidAdUnitId: f.text('android_ad_unit_id').optional(),
    position: f.enumeration('position', AdPosition),
    size: f.enumeration('size', AdBannerSize),
  },
  { equality: 'all' },
) {}
