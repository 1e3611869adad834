import { SerialQueue } from '../preferences/serial_queue';
import { checkedSecureKey, checkedSecureValue } from './key_mapping';
import { type SecureStore } from './types';

/**
 * In-memory encrypted store: every operation settles some microtasks later, in issue order, as on the device.
 * `items` is what the store holds; a new store over the same map is the next app start.
 */
export class MemorySecureStore implements SecureStore {
  readonly isEncrypted = true;
  private readonly queue = new SerialQueue();

  constructor(readonly items: Map<string, string> = new Map()) {}

  open(): Promise<void> {
    return this.queue.run(() => undefined);
  }

  getItem(key: string): Promise<string | undefined> {
    return this.queue.run(() => this.items.get(checkedSecureKey(key)));
  }

  setItem(key: string, value: string): Promise<void> {
    return this.queue.run(() => void this.items.set(checkedSecureKey(key), checkedSecureValue(value)));
  }

  deleteItem(key: string): Promise<void> {
    return this.queue.run(() => void this.items.delete(checkedSecureKey(key)));
  }

  /** Resolves once every operation issued so far has settled. */
  settled(): Promise<void> {
    return this.queue.settled();
  }
}
