import { AdMobInterstialEventType } from '../../../constants/enums/ad_mob_interstial_event_type';
import { f } from '../../../json/field_kinds';
import { defineRecord } from '../../../json/records';

/** An interstitial ad shown when a URL loads. */
export class AdMobInterstialPageLoadEvent extends defineRecord(
  'AdMobInterstialPageLoadEvent',
  { type: f.enumeration('type', AdMobInterstialEventType), url: f.text('url') },
  { equality: 'all' },
) {}
