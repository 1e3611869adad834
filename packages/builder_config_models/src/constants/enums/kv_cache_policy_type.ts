import { defineEnum, type EnumValue } from '../../json/enums';

/** The cache mode of the tab web views. */
export const KVCachePolicyType = defineEnum('KVCachePolicyType', {
  noCachePolicy: 'no_cache_policy',
  defaultMode: 'default_mode',
  cacheElseNetwork: 'cache_else_network',
});
export type KVCachePolicyType = EnumValue<typeof KVCachePolicyType>;
