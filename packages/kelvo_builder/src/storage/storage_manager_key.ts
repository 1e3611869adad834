import { defineEnum, type EnumValue } from '@kelvo/builder_config_models';

import { persistedKeyNames, persistedKeyOf, type StorageManagerKeyName } from './persisted_keys';

/** Keys of the app preferences (`StorageManager`), in table order; each value is stored under the member's name. */
export const StorageManagerKey = defineEnum(
  'StorageManagerKey',
  persistedKeyNames.filter(
    (name) => persistedKeyOf(name).owner === 'storageManager',
  ) as readonly StorageManagerKeyName[],
);
export type StorageManagerKey = EnumValue<typeof StorageManagerKey>;
