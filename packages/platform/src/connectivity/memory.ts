/*
 * Keeps a settable list of connections and a set of subscriptions. Lists are copied on the way in
 * and out, so a listener that changes its array affects neither the stored state nor other
 * listeners.
 */
import { type Connectivity, type ConnectivityResult, type ConnectivitySubscription } from './types';

/** Connections the test sets: `deliver` changes them and reports the change to every live subscription. */
export class MemoryConnectivity implements Connectivity {
  private readonly listeners = new Set<(results: ConnectivityResult[]) => void>();
  checks = 0;

  constructor(public current: readonly ConnectivityResult[] = ['wifi']) {}

  get subscriptionCount(): number {
    return this.listeners.size;
  }

  async checkConnectivity(): Promise<ConnectivityResult[]> {
    this.checks += 1;
    return [...this.current];
  }

  onConnectivityChanged(listener: (results: ConnectivityResult[]) => void): ConnectivitySubscription {
    // A fresh wrapper per subscription lets the same listener subscribe twice; the set would
    // otherwise merge them, and one cancel would end both.
    const entry = (results: ConnectivityResult[]) => listener(results);
    this.listeners.add(entry);
    return { cancel: () => void this.listeners.delete(entry) };
  }

  deliver(results: readonly ConnectivityResult[]): void {
    this.current = [...results];
    // Loops over a snapshot, so a listener added during delivery waits for the next one.
    for (const listener of [...this.listeners]) listener([...results]);
  }
}
