import { type ServiceType, serviceNameOf } from './service_key';

/** One entry of a scope: a value given when the scope is made, or one made on first lookup. */
export type ServiceEntry<T = unknown> =
  | { readonly type: ServiceType<T>; readonly kind: 'value'; readonly value: T }
  | { readonly type: ServiceType<T>; readonly kind: 'lazy'; readonly make: (scope: ServiceScope) => T };

/** An entry offering `value` under `type`. */
export function provide<T>(type: ServiceType<T>, value: T): ServiceEntry<T> {
  return { type, kind: 'value', value };
}

/** An entry made on its first lookup, once per scope; `make` may look up other services of the scope. */
export function lazy<T>(type: ServiceType<T>, make: (scope: ServiceScope) => T): ServiceEntry<T> {
  return { type, kind: 'lazy', make };
}

export class ServiceNotFound extends Error {
  constructor(readonly serviceName: string) {
    super(`No ${serviceName} in the service tree`);
    this.name = 'ServiceNotFound';
  }
}

/**
 * Services found by type. A scope answers from its own entries first, then from its parent's; an entry listed
 * twice in one scope is a programming error.
 */
export class ServiceScope {
  private readonly entries = new Map<ServiceType<unknown>, ServiceEntry>();
  private readonly made = new Map<ServiceType<unknown>, unknown>();
  private readonly making = new Set<ServiceType<unknown>>();

  private constructor(
    readonly name: string,
    private readonly parent: ServiceScope | undefined,
    entries: readonly ServiceEntry[],
  ) {
    for (const entry of entries) {
      if (this.entries.has(entry.type)) {
        throw new Error(`${name} offers ${serviceNameOf(entry.type)} twice`);
      }
      this.entries.set(entry.type, entry);
    }
  }

  /** The outermost scope. */
  static root(name: string, entries: readonly ServiceEntry[]): ServiceScope {
    return new ServiceScope(name, undefined, entries);
  }

  /** A scope inside this one. */
  child(name: string, entries: readonly ServiceEntry[]): ServiceScope {
    return new ServiceScope(name, this, entries);
  }

  /** The service of that type; throws `ServiceNotFound` when no scope up the chain offers it. */
  get<T>(type: ServiceType<T>): T {
    const found = this.lookup(type);
    if (!found.present) throw new ServiceNotFound(serviceNameOf(type));
    return found.value;
  }

  /** The service of that type, or undefined when none is offered. */
  find<T>(type: ServiceType<T>): T | undefined {
    const found = this.lookup(type);
    return found.present ? found.value : undefined;
  }

  private lookup<T>(type: ServiceType<T>): { present: true; value: T } | { present: false } {
    const entry = this.entries.get(type) as ServiceEntry<T> | undefined;
    if (entry === undefined) return this.parent ? this.parent.lookup(type) : { present: false };
    if (entry.kind === 'value') return { present: true, value: entry.value };
    if (this.made.has(type)) return { present: true, value: this.made.get(type) as T };
    if (this.making.has(type)) {
      throw new Error(`${this.name}: ${serviceNameOf(type)} needs itself to be made`);
    }
    this.making.add(type);
    try {
      const value = entry.make(this);
      this.made.set(type, value);
      return { present: true, value };
    } finally {
      this.making.delete(type);
    }
  }
}
