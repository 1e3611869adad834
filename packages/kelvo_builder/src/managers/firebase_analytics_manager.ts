import { type AnalyticsInstance, type AnalyticsParameters } from '@kelvo/platform';

import { type FirebaseAnalyticsManager as FirebaseAnalyticsManagerService } from '../engagement/firebase_analytics_service';
import { withoutCredentialsInText } from '../utils/credential_scrub';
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
    const sent = parameters && withoutCredentialsInValues(parameters);
    try {
      await analytics.logEvent(name, sent);
      debugLog(`FirebaseAnalytics: Event logged - ${name} params: ${describeParameters(sent)}`);
    } catch (error) {
      debugLog(`FirebaseAnalytics: Error logging event ${name}: ${String(error)}`);
    }
  }
}

/** Text values with their URLs passed through `withoutCredentialsInText`; other values as given. */
function withoutCredentialsInValues(parameters: AnalyticsParameters): AnalyticsParameters {
  return Object.fromEntries(
    Object.entries(parameters).map(([key, value]) => [
      key,
      typeof value === 'string' ? withoutCredentialsInText(value) : value,
    ]),
  );
}

function describeParameters(parameters: AnalyticsParameters | undefined): string {
  if (parameters === undefined) return 'null';
  try {
    return JSON.stringify(parameters);
  } catch {
    return String(parameters);
  }
}
