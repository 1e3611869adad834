import { AdMobInterstialEventType } from '../../../constants/enums/ad_mob_interstial_event_type';
import { defineKinds, type KindOf } from '../../../json/kind_table';
import { AdMobInterstialElementClickEvent } from './ad_mob_interstial_element_click_event';
import { AdMobInterstialPageLoadEvent } from './ad_mob_interstial_page_load_event';

/** The kind table of an interstitial's "events". */
export const AdMobInterstitialEventKinds = defineKinds('AdMobInterstialEventType', AdMobInterstialEventType, {
  pageLoad: AdMobInterstialPageLoadEvent,
  elementClick: AdMobInterstialElementClickEvent,
});

/** An interstitial event of any kind; narrow it by `type`. */
export type AdMobInterstitialEvent = KindOf<typeof AdMobInterstitialEventKinds>;
