import { type TabItemViewState } from './tab_item_view_state';

/**
 * The tab view as its caller holds it (the app view, the tab host): it outlives re-renders and reaches the
 * tab's state once the view has mounted.
 */
export class TabItemViewHandle {
  private current: TabItemViewState | undefined;
  private disposed = false;
  private pending: { url: string; done: () => void }[] = [];

  get state(): TabItemViewState | undefined {
    return this.current;
  }

  /** The view mounted its state (or, with none, went away); URLs asked for before then are delivered now. */
  attach(state: TabItemViewState | undefined): void {
    this.current = state;
    if (state === undefined) return;
    const waiting = this.pending;
    this.pending = [];
    for (const { url, done } of waiting) {
      state.loadUrl(url);
      done();
    }
  }

  /** The view is gone for good: URLs still waiting are dropped. */
  dispose(): void {
    this.disposed = true;
    this.current = undefined;
    const waiting = this.pending;
    this.pending = [];
    for (const { done } of waiting) done();
  }

  /** Loads a notification URL once the state exists; resolves when handed over, or dropped with the view. */
  async loadUrl(url: string): Promise<void> {
    if (this.disposed) return;
    if (this.current) {
      this.current.loadUrl(url);
      return;
    }
    await new Promise<void>((done) => this.pending.push({ url, done }));
  }

  startContinuousExecutionTimer(): void {
    this.current?.startContinuousExecutionTimer();
  }

  stopContinuousExecutionTimer(): void {
    this.current?.stopContinuousExecutionTimer();
  }
}
