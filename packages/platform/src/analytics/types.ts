/** An analytics event's parameters, as the analytics service takes them. */
export type AnalyticsParameters = Readonly<Record<string, unknown>>;

/** The analytics service (Firebase Analytics on the device). */
export interface AnalyticsInstance {
  /** False where no analytics service exists (the web build): events are dropped. */
  readonly isAvailable: boolean;
  logEvent(name: string, parameters?: AnalyticsParameters): Promise<void>;
}
