/** A lookup key for a service that has no class of its own (an interface or a role). */
export interface ServiceKey<T> {
  readonly serviceName: string;
  /** Never set: carries the service's type. */
  readonly type?: T;
}

/**
 * Makes the key of a role. Declare it under the interface's own name so that lookups read like lookups of a class:
 * `export const BuilderDelegate = serviceKey<BuilderDelegate>('BuilderDelegate')`, then `useService(BuilderDelegate)`.
 */
export function serviceKey<T>(serviceName: string): ServiceKey<T> {
  return Object.freeze({ serviceName });
}

/** A class, by its prototype: that also covers classes whose constructor is private. */
interface ServiceClass<T> {
  readonly prototype: T;
  readonly name: string;
}

/** What a service is looked up by: its class, or the key of its role. */
export type ServiceType<T> = ServiceClass<T> | ServiceKey<T>;

export function serviceNameOf(type: ServiceType<unknown>): string {
  return 'serviceName' in type ? type.serviceName : type.name;
}
