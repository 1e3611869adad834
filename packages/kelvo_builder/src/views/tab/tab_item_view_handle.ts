import { type TabItemViewState } from './tab_item_view_state';

/** How long `loadUrl` waits for the tab's state before it gives up. */
const attachWaitLimitMs = 10_000;
const attachPollMs = 10;

/**
 * The tab view as its caller holds it (the app view, the tab host): it outlives re-renders and reaches the
 * tab's state once the view has mounted.
 */
export class TabItemViewHandle {
  private current: TabItemViewState | undefined;
  private disposed = false;

  get state(): TabItemViewState | undefined {
    return this.current;
  }

  /** The view mounted its state (or, with none, went away). */
  attach(state: TabItemViewState | undefined): void {
    this.current = state;
  }

  dispose(): void {
    this.disposed = true;
    this.current = undefined;
  }

  /** Loads a notification URL once the state exists; gives up after 10 s or when the view is gone. */
  async loadUrl(url: string): Promise<void> {
    const started = Date.now();
    while (this.current === undefined) {
      if (this.disposed || Date.now() - started >= attachWaitLimitMs) return;
      await new Promise((resolve) => setTimeout(resolve, attachPollMs));
    }
    this.current.loadUrl(url);
  }

  startContinuousExecutionTimer(): void {
    this.current?.startContinuousExecutionTimer();
  }

  stopContinuousExecutionTimer(): void {
    this.current?.stopContinuousExecutionTimer();
  }
}
