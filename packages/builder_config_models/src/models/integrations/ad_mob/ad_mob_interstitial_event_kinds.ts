import { AdMobInterstialEventType } from '../../../constants/enums/ad_mob_interstial_event_type';
import { KindTable } from '../../../json/kind_table';
import { AdMobInterstialElementClickEvent } from './ad_mob_interstial_element_click_event';
import { AdMobInterstialPageLoadEvent } from './ad_mob_interstial_page_load_event';

/** What the interstitial event records share: their kind. */
export interface AdMobInterstitialEvent {
  readonly type: AdMobInterstialEventType;
}

/** The kind table of an interstitial's "events". */
export const AdMobInterstitialEventKinds = new KindTable<AdMobInterstitialEvent>('AdMobInterstialEventType', {
  kindEnum: AdMobInterstialEventType,
})
  .register('page_load', AdMobInterstialPageLoadEvent)
  .register('element_click', AdMobInterstialElementClickEvent);
