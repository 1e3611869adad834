/*
 * Maps four product kinds to their JSON texts; `authRenewableSubscription` is written
 * `auto_renewable_subscription`, so the text cannot be derived from the name.
 */
import { defineEnum, type EnumValue } from '../../json/enums';

/** The kind of an in-app product. */
export const KVIAPProductType = defineEnum('KVIAPProductType', {
  consumable: 'consumable',
  nonConsumable: 'non_consumable',
  authRenewableSubscription: 'auto_renewable_subscription',
  nonRenewableSubscription: 'non_renewable_subscription',
});
export type KVIAPProductType = EnumValue<typeof KVIAPProductType>;
