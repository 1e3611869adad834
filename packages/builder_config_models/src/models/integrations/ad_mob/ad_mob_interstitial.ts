import { AdType } from '../../../constants/enums/ad_type';
import { f } from '../../../json/field_kinds';
import { defineRecord } from '../../../json/records';
import { AdMobInterstitialEventKinds } from './ad_mob_interstitial_event_kinds';

/** An interstitial ad unit with the events that trigger it. */
export class AdMobInterstitial extends defineRecord(
  'AdMobInterstitial',
  {
    adId: f.text('ad_id'),
    type: f.enumeration('type', AdType),
    iosAdUnitId: f.text('ios_ad_unit_id').optional(),
    androidAdUnitId: f.text('android_ad_unit_id').optional(),
    // Stricter than other kind lists: a null element or one without a kind fails the read.
    events: f
      .discriminated('events', AdMobInterstitialEventKinds, { nullElement: 'fail', missingKind: 'fail' })
      .compareBy('elements'),
  },
  { equality: 'all' },
) {}
