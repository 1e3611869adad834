export type KVListener = () => void;

/** A change notifier: listeners are called, on the UI thread, when the notifier says so; `dispose` removes them all. */
export class KVChangeNotifier {
  private readonly listeners = new Set<KVListener>();
  private disposed = false;

  /** Registers a listener; returns the function that removes it. */
  addListener(listener: KVListener): () => void {
    if (!this.disposed) this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: KVListener): void {
    this.listeners.delete(listener);
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  /** Removes every listener; later registrations are ignored. */
  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }

  protected notifyListeners(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
