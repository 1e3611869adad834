import { type CartRefresh } from '@kelvo/builder_config_models';

import { type WebViewEvaluatorDelegate } from '../../engagement/web_view_delegates';
import { type KVCartCounterRecord, type KVStorageManager } from '../../storage';
import { cartCounterScript } from '../../helper/counter_script';

const tickMs = 1000;

/** A configured selector as the readings store it: every "'" as "\'". */
function escapedSelectorOf(selector: string): string {
  return selector.replaceAll("'", "\\'");
}

/** The tab that owns a poller: it reloads the other tabs when the cart changed. */
export interface CartRefreshTab {
  refreshOtherTabs(): void;
}

type CartCounterStore = Pick<KVStorageManager, 'getPageRefreshCounters' | 'setCartCounters'>;

/**
 * Reads the page's cart counters every second while its tab is current, keeps the last readings, and asks the
 * tab to reload the other tabs when they change, so every tab shows the same cart.
 */
export class CartRefreshIntegationManager {
  evaluator: WebViewEvaluatorDelegate | undefined;
  tab: CartRefreshTab | undefined;
  private timer: ReturnType<typeof setInterval> | undefined;
  private ticking = false;

  constructor(
    private readonly integration: CartRefresh,
    private readonly storage: CartCounterStore,
  ) {}

  get isRunning(): boolean {
    return this.timer !== undefined;
  }

  /** Starts the poll; a start while polling replaces the running timer, so one stop always ends it. */
  start(): void {
    this.stop();
    this.timer = setInterval(() => {
      // A slow page must not pile up ticks that race each other's comparison and write.
      if (this.ticking) return;
      this.ticking = true;
      void this.tick().finally(() => {
        this.ticking = false;
      });
    }, tickMs);
  }

  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  /** One reading of every selector; stores and reloads the other tabs when the readings changed. */
  async tick(): Promise<void> {
    const { counterSelectors, counterSelector } = this.integration;
    const selectors = counterSelectors ?? (counterSelector == null ? undefined : [counterSelector]);
    if (selectors == null) return;
    const readings: KVCartCounterRecord[] = [];
    for (const selector of selectors) {
      const result = await this.evaluator?.evaluateJavascript(cartCounterScript(selector));
      if (result === undefined || result === null || result === '') return;
      readings.push({ counter: result, selector: escapedSelectorOf(selector) });
    }
    if (!hasChanged(readings, this.storage.getPageRefreshCounters())) return;
    await this.storage.setCartCounters(readings);
    this.tab?.refreshOtherTabs();
  }
}

function hasChanged(
  readings: readonly KVCartCounterRecord[],
  stored: readonly KVCartCounterRecord[] | undefined,
) {
  if (stored === undefined || stored.length !== readings.length) return true;
  return !readings.every((reading) =>
    stored.some((entry) => entry.counter === reading.counter && entry.selector === reading.selector),
  );
}
