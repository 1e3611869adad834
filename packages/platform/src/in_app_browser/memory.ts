import {
  type InAppBrowser,
  type InAppBrowserCapabilities,
  type InAppBrowserEvents,
  type InAppBrowserOptions,
} from './types';

export interface MemoryInAppBrowserOpening {
  url: string;
  options: InAppBrowserOptions;
  events: InAppBrowserEvents;
}

/** An in-app browser the test plays: `openings` lists what was shown; `load`, `fail` and `close` report events. */
export class MemoryInAppBrowser implements InAppBrowser {
  readonly capabilities: InAppBrowserCapabilities = { reportsPageLoads: true, reportsClose: true };
  readonly openings: MemoryInAppBrowserOpening[] = [];
  /** When set, `open` rejects with it (no browser installed). */
  failure: Error | undefined;

  async open(url: string, options: InAppBrowserOptions, events: InAppBrowserEvents = {}): Promise<void> {
    if (this.failure) throw this.failure;
    this.openings.push({ url, options, events });
    events.onLoadStart?.(url);
  }

  get current(): MemoryInAppBrowserOpening | undefined {
    return this.openings[this.openings.length - 1];
  }

  load(url: string): void {
    this.current?.events.onLoadStop?.(url);
  }

  fail(url: string, message: string): void {
    this.current?.events.onLoadError?.(url, message);
  }

  close(): void {
    this.current?.events.onClose?.();
  }
}
