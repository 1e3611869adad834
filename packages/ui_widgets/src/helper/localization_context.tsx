import { createContext, useContext, type ReactNode } from 'react';

import { Localization } from './localization';

// Without a provider texts show as configured.
const LocalizationContext = createContext<Localization>(new Localization());

/** Offers the shared views' translation lookup to the views below. */
export function LocalizationProvider({
  localization,
  children,
}: {
  localization: Localization;
  children: ReactNode;
}) {
  return <LocalizationContext.Provider value={localization}>{children}</LocalizationContext.Provider>;
}

/** The shared views' translation lookup. */
export function useLocalization(): Localization {
  return useContext(LocalizationContext);
}
