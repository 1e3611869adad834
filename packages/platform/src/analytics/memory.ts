import { type AnalyticsInstance, type AnalyticsParameters } from './types';

/** An analytics service that keeps the logged events in order; `failWith` makes the next calls reject. */
export class MemoryAnalytics implements AnalyticsInstance {
  readonly isAvailable = true;
  readonly events: { name: string; parameters: AnalyticsParameters | undefined }[] = [];
  failWith: Error | undefined;

  async logEvent(name: string, parameters?: AnalyticsParameters): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.events.push({ name, parameters });
  }
}
