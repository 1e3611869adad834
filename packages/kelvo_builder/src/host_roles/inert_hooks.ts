import { defineEnum, type EnumValue } from '@kelvo/builder_config_models';
import { serviceKey } from '../service_container/service_key';

/** The ad hook: this app shows no ads. */
export interface GoogleAdmobMixin {
  initAdMobBannerAd(): void;
}
export const GoogleAdmobMixin = serviceKey<GoogleAdmobMixin>('GoogleAdmobMixin');

export const KVPaywallResult = defineEnum('KVPaywallResult', ['error']);
export type KVPaywallResult = EnumValue<typeof KVPaywallResult>;

/** The purchase hook: this app makes no purchases. */
export interface InAppPurchaseMixin {
  startPurchase(): Promise<void>;
  presentPaywall(): Promise<KVPaywallResult>;
}
export const InAppPurchaseMixin = serviceKey<InAppPurchaseMixin>('InAppPurchaseMixin');

/** The scanner hook: no operations (the page bridge answers scanner calls itself). */
export type BarcodeScannerMixin = object;
export const BarcodeScannerMixin = serviceKey<BarcodeScannerMixin>('BarcodeScannerMixin');
