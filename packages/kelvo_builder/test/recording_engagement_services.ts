/*
 * Replaces each engagement service factory with one that builds the same service, puts a recording
 * proxy around it and notes what it was built with. Calls made through such a proxy are noted
 * before they are forwarded. Both lists are shared by all the services and keep the order of
 * events, so a test can also check the order between two services.
 */
import { inertEngagementServices } from '../src/builder/inert_engagement_services';
import { type KVEngagementServices } from '../src/engagement/kv_engagement_services';

export interface MadeService {
  readonly service: keyof KVEngagementServices;
  readonly with: unknown;
  /**
   * The recording proxy, not the bare object, so calls a test makes on it are recorded as well.
   */
  readonly instance: object;
}

export interface ServiceCall {
  readonly service: keyof KVEngagementServices;
  readonly method: string;
  readonly args: readonly unknown[];
}

/** Wraps an object so that every method call is recorded before it runs. */
function recording<T extends object>(instance: T, onCall: (method: string, args: unknown[]) => void): T {
  return new Proxy(instance, {
    get(target, property, receiver) {
      const value: unknown = Reflect.get(target, property, receiver);
      // Plain values and members keyed by a symbol pass through unrecorded.
      if (typeof value !== 'function' || typeof property !== 'string') return value;
      return (...args: unknown[]) => {
        onCall(property, args);
        // Runs on the bare object, so a method that calls another through `this` adds one entry,
        // not two.
        return (value as (...a: unknown[]) => unknown).apply(target, args);
      };
    },
  });
}

/**
 * The engagement services of the inert set, each recorded: what was made with what (`made`) and every operation
 * called (`calls`). `override` replaces the answers of one service.
 */
export class RecordingEngagementServices {
  readonly made: MadeService[] = [];
  readonly calls: ServiceCall[] = [];
  readonly services: KVEngagementServices;

  constructor(override: Partial<KVEngagementServices> = {}) {
    // An override replaces the whole factory of its service; the others stay inert.
    const base = { ...inertEngagementServices(), ...override };
    const services = {} as Record<string, unknown>;
    for (const [service, make] of Object.entries(base) as [
      keyof KVEngagementServices,
      (a: unknown) => object,
    ][]) {
      services[service] = (args: unknown) => {
        const instance = recording(make(args), (method, callArgs) =>
          this.calls.push({ service, method, args: callArgs }),
        );
        this.made.push({ service, with: args, instance });
        return instance;
      };
    }
    this.services = services as unknown as KVEngagementServices;
  }

  madeOf(service: keyof KVEngagementServices): MadeService[] {
    return this.made.filter((entry) => entry.service === service);
  }

  callsOf(service: keyof KVEngagementServices, method?: string): ServiceCall[] {
    return this.calls.filter(
      (call) => call.service === service && (method === undefined || call.method === method),
    );
  }
}
