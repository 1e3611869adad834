import { serviceKey } from '../service_container/service_key';

/** The ad hook: this app shows no ads. */
export interface GoogleAdmobMixin {
  initAdMobBannerAd(): void;
}
export const GoogleAdmobMixin = serviceKey<GoogleAdmobMixin>('GoogleAdmobMixin');

export type KVPaywallResult = 'error';
export const KVPaywallResult = Object.freeze({
  error: 'error',
  values: Object.freeze(['error'] as const),
  textOf: (value: KVPaywallResult): string => `KVPaywallResult.${value}`,
} as const);

/** The purchase hook: this app makes no purchases. */
export interface InAppPurchaseMixin {
  startPurchase(): Promise<void>;
  presentPaywall(): Promise<KVPaywallResult>;
}
export const InAppPurchaseMixin = serviceKey<InAppPurchaseMixin>('InAppPurchaseMixin');

/** The scanner hook: no operations (the page bridge answers scanner calls itself). */
export type BarcodeScannerMixin = object;
export const BarcodeScannerMixin = serviceKey<BarcodeScannerMixin>('BarcodeScannerMixin');
