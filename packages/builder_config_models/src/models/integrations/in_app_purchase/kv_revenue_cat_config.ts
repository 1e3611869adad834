import { f } from '../../../json/field_kinds';
import { defineRecord } from '../../../json/records';

/** Settings of the RevenueCat purchase service. */
export class KVRevenueCatConfig extends defineRecord(
  'KVRevenueCatConfig',
  {
    iosPublicKey: f.text('ios_public_key').optional(),
    androidPublicKey: f.text('android_public_key').optional(),
    observerMode: f.flag('observer_mode').withDefault(false),
    usesStorekit2IfAvailable: f.flag('uses_storekit2_if_available').withDefault(true),
  },
  { equality: 'all' },
) {}
