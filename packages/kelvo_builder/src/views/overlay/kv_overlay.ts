import { type ReactNode } from 'react';

/** One entry of the overlay: drawn above the app until it is removed. */
export interface KVOverlayEntry {
  /** Whether the entry is still in the overlay. */
  readonly mounted: boolean;
  /** Takes the entry out of the overlay; a second call does nothing. */
  remove(): void;
  /** Runs once when the entry leaves the overlay, however it leaves; at once when it already has. */
  onRemoved(listener: () => void): void;
}

/** The entries drawn above the app, newest on top. React Native has no overlay of its own. */
export class KVOverlay {
  private entries: readonly { readonly id: number; readonly render: () => ReactNode }[] = [];
  private readonly listeners = new Set<() => void>();
  private nextId = 0;

  insert(render: () => ReactNode): KVOverlayEntry {
    const id = this.nextId++;
    const removedListeners: (() => void)[] = [];
    let mounted = true;
    const entry: KVOverlayEntry = {
      get mounted() {
        return mounted;
      },
      remove: () => {
        if (!mounted) return;
        mounted = false;
        this.entries = this.entries.filter((item) => item.id !== id);
        this.changed();
        for (const listener of removedListeners.splice(0)) listener();
      },
      onRemoved: (listener) => {
        if (mounted) removedListeners.push(listener);
        else listener();
      },
    };
    this.entries = [...this.entries, { id, render }];
    this.changed();
    return entry;
  }

  // Observation by the host view.

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getEntries = () => this.entries;

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** The overlay entry of the last banner message shown, for the life of the process. */
export class KVCurrentBannerEntry {
  entry: KVOverlayEntry | undefined;
}
