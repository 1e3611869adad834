import { AdMobInterstialEventType } from '../../../constants/enums/ad_mob_interstial_event_type';
import { f } from '../../../json/field_kinds';
import { defineRecord } from '../../../json/records';

/** An interstitial ad shown when a page element is clicked. */
export class AdMobInterstialElementClickEvent extends defineRecord(
  'AdMobInterstialElementClickEvent',
  { type: f.enumeration('type', AdMobInterstialEventType), selector: f.text('selector') },
  { equality: 'all' },
) {}
