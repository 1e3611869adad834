import { defineEnum, type EnumValue } from '../../json/enums';

/** The purchase service: the platform store, or RevenueCat. */
export const KVPurchaseProvider = defineEnum('KVPurchaseProvider', ['native', 'revenuecat']);
export type KVPurchaseProvider = EnumValue<typeof KVPurchaseProvider>;
