import { createContext, type ReactNode, useContext } from 'react';

import { type ServiceType } from './service_key';
import { type ServiceScope } from './service_scope';

const ServiceScopeContext = createContext<ServiceScope | undefined>(undefined);

/** Offers a scope's services to the views below. */
export function ServiceScopeProvider({ scope, children }: { scope: ServiceScope; children?: ReactNode }) {
  return <ServiceScopeContext.Provider value={scope}>{children}</ServiceScopeContext.Provider>;
}

/** The nearest scope above the view; throws outside any provider. */
export function useServiceScope(): ServiceScope {
  const scope = useContext(ServiceScopeContext);
  if (!scope) throw new Error('useService outside a ServiceScopeProvider');
  return scope;
}

/** The service of that type from the nearest scope that offers it. */
export function useService<T>(type: ServiceType<T>): T {
  return useServiceScope().get(type);
}

/** The service of that type, or undefined when no scope offers it. */
export function useOptionalService<T>(type: ServiceType<T>): T | undefined {
  return useServiceScope().find(type);
}
