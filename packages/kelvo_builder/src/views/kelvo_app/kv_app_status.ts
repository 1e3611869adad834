import { defineEnum, type EnumValue } from '@kelvo/builder_config_models';

/** Which face the app view shows; compared by identity only. */
export const KVAppStatus = defineEnum('KVAppStatus', [
  'kelvoAppLoading',
  'kelvoAppShowOnboarding',
  'kelvoAppLoginInProgress',
  'kelvoAppLoginInFailure',
  'kelvoCheckAuthStatusCompleted',
  'kelvoAppLoadingCompleted',
]);
export type KVAppStatus = EnumValue<typeof KVAppStatus>;
