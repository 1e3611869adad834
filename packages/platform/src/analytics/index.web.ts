import { type AnalyticsInstance } from './types';

/** Web adapter: the web build has no analytics service. */
export function createAnalytics(): AnalyticsInstance {
  return { isAvailable: false, logEvent: async () => {} };
}
