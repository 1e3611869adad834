import { type AdMob, type KVInAppPurchase } from '@kelvo/builder_config_models';

import {
  type BarcodeScannerMixin,
  type GoogleAdmobMixin,
  type InAppPurchaseMixin,
  type KVPaywallResult,
} from '../../host_roles/inert_hooks';

/** The ad manager: made with the ad integration when it is enabled; it holds no ad and shows nothing. */
export class KelvoAdmobManager implements GoogleAdmobMixin {
  constructor(readonly adMob?: AdMob) {}

  initAdMobBannerAd(): void {}
}

/** The purchase manager: the same whether the purchase integration is enabled or not. */
export class KelvoIapManager implements InAppPurchaseMixin {
  constructor(readonly inAppPurchase?: KVInAppPurchase) {}

  async startPurchase(): Promise<void> {}

  async presentPaywall(): Promise<KVPaywallResult> {
    return 'error';
  }
}

/** The scanner manager: no operations. */
export class KelvoBarcodeScannerManager implements BarcodeScannerMixin {}
