import { createContext, useContext } from 'react';

import { type KVLocale } from './locale';

export interface KVLocaleState {
  /** The current locale: the one last set, else the device locale. */
  readonly locale: KVLocale;
  readonly supportedLocales: readonly KVLocale[];
}

/** Provided by the localisation root above the app; a new locale there rebuilds the app below it. */
export const KVLocaleContext = createContext<KVLocaleState | undefined>(undefined);

/** The localisation root's state; throws outside the root. */
export function useKVLocale(): KVLocaleState {
  const state = useContext(KVLocaleContext);
  if (!state) throw new Error('useKVLocale used outside the localisation root');
  return state;
}
