import { type FirebaseAnalyticsModel, type FirebaseEvents } from '@kelvo/builder_config_models';

import { clickListenerScript } from './click_listener_script';
import { scriptLiteral } from './script_literal';

/** Analytics click events: the analytics integration's events when it is enabled, else none. */
export class FirebaseAnalyticsEventManager {
  constructor(readonly events: readonly FirebaseEvents[]) {}

  /** The integration's events when it is present and enabled, else none. */
  static fromIntegration(analytics: FirebaseAnalyticsModel | undefined): FirebaseAnalyticsEventManager {
    return new FirebaseAnalyticsEventManager(analytics?.isEnabled ? analytics.events : []);
  }

  /** Click listeners that report each event's id to the page bridge; undefined without events. */
  getFirebaseAnaltyicsEventScript(): string | undefined {
    if (this.events.length === 0) return undefined;
    return this.events
      .map((event) =>
        clickListenerScript(
          event.elementIdentifier,
          `kelvo_firebase_analytics_event(${scriptLiteral(event.id)})`,
        ),
      )
      .join('');
  }
}
