import { IntegrationsType } from '../../../constants/enums/integrations_type';
import { f } from '../../../json/field_kinds';
import { defineRecord } from '../../../json/records';
import { AdMobAdKinds } from './ad_mob_ad_kinds';

/** Mobile-ad settings; the app shows no ads, yet reads, writes and compares them. */
export class AdMob extends defineRecord(
  'AdMob',
  {
    type: f.enumeration('type', IntegrationsType),
    isEnabled: f.flag('is_enabled'),
    androidAppId: f.text('android_app_id').optional(),
    iosAppId: f.text('ios_app_id').optional(),
    ads: f.discriminated('ads', AdMobAdKinds).optional().compareBy('elements'),
  },
  { equality: 'all' },
) {}
