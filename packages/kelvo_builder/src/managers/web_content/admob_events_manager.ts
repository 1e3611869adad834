import { type AdMobInterstialElementClickEvent } from '@kelvo/builder_config_models';

import { clickListenerScript } from './click_listener_script';

/** Ad click events. Ads are inert: callers give an empty list. */
export class AdmobEventsManager {
  constructor(readonly events: readonly AdMobInterstialElementClickEvent[] = []) {}

  getAdmobScript(): string | undefined {
    if (this.events.length === 0) return undefined;
    return this.events
      .map((event) => clickListenerScript(event.selector, 'kelvo_admob_showInterstitialAd()'))
      .join('');
  }
}
