import { type AnalyticsInstance, type AnalyticsParameters } from '@kelvo/platform';

import { type FirebaseAnalyticsManager as FirebaseAnalyticsManagerService } from '../engagement/firebase_analytics_service';
import { debugLog } from '../utils/debug_log';

/**
 * Named analytics events. Without an analytics instance (the integration is off) or where the platform has no
 * analytics service, events are dropped; a failed log is printed and never reaches the caller.
 */
export class FirebaseAnalyticsManager implements FirebaseAnalyticsManagerService {
  constructor(private readonly analytics: AnalyticsInstance | undefined) {}

  async logEvent(name: string, parameters?: AnalyticsParameters): Promise<void> {
    const { analytics } = this;
    if (!analytics?.isAvailable) {
      debugLog(`FirebaseAnalytics: Analytics is null, event not logged: ${name}`);
      return;
    }
    try {
      await analytics.logEvent(name, parameters);
      debugLog(`FirebaseAnalytics: Event logged - ${name} params: ${describeParameters(parameters)}`);
    } catch (error) {
      debugLog(`FirebaseAnalytics: Error logging event ${name}: ${String(error)}`);
    }
  }
}

function describeParameters(parameters: AnalyticsParameters | undefined): string {
  if (parameters === undefined) return 'null';
  try {
    return JSON.stringify(parameters);
  } catch {
    return String(parameters);
  }
}
