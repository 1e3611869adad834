// Configuration records for the web-content tests.
import {
  Css,
  FirebaseAnalyticsModel,
  JS,
  Selector,
  type JSExecutionTime,
} from '@kelvo/builder_config_models';

import { AdmobEventsManager } from '../src/managers/web_content/admob_events_manager';
import { CSSManager } from '../src/managers/web_content/css_manager';
import { FirebaseAnalyticsEventManager } from '../src/managers/web_content/firebase_analytics_event_manager';
import { JSManager } from '../src/managers/web_content/js_manager';
import { SelectorManager } from '../src/managers/web_content/selector_manager';
import { WebContentManager } from '../src/managers/web_content/web_content_manager';

/**
 * One counter for all the builders here, so ids never repeat: a first hideRule gets `rule-1` and a
 * styleRule after it `css-2`. It is not reset between tests, so the numbers depend on what ran
 * before.
 */
let nextId = 1;

/**
 * The optional keys are added only when given, so the model sees a missing key and not one holding
 * undefined.
 */
export function hideRule(selector: string, sub?: string, text?: string): Selector {
  const json: Record<string, string> = { selector_to_remove: selector, id: `rule-${nextId++}` };
  if (sub !== undefined) json.sub_selector_to_check = sub;
  if (text !== undefined) json.innerHTML_to_check = text;
  return Selector.fromJson(json);
}

export function styleRule(selector: string, properties: string): Css {
  return Css.of(selector, properties, `css-${nextId++}`);
}

/**
 * Maps the model's names to the configuration's spelling. The Record type makes the compiler ask
 * for an entry when a new execution time is added.
 */
const timeText: Record<JSExecutionTime, string> = {
  continuous: 'continuous',
  atDocumentStart: 'at_document_start',
  atDocumentEnd: 'at_document_end',
};

/**
 * Goes through fromJson, so the script is parsed as one from a configuration would be.
 */
export function pageScript(script: string, time: JSExecutionTime): JS {
  return JS.fromJson({ id: `js-${nextId++}`, script, execution_time: timeText[time] });
}

/**
 * Event names come from the ids: the id `buy` gives `event_buy`. The events are kept in the
 * model's JSON even when `isEnabled` is false.
 */
export function analytics(
  isEnabled: boolean,
  events: { id: string; selector: string }[],
): FirebaseAnalyticsModel {
  return FirebaseAnalyticsModel.fromJson({
    is_enabled: isEnabled,
    type: 'firebase_analytics',
    events: events.map((event) => ({
      id: event.id,
      event_name: `event_${event.id}`,
      element_identifier: event.selector,
      properties: [],
    })),
  });
}

/**
 * Each list left out becomes empty, so a test names only the kind of content it is about. The
 * AdMob manager has no events in any case, and without `analytics` the Firebase manager is built
 * from undefined.
 */
export function webContentManager(
  lists: {
    selectors?: Selector[];
    css?: Css[];
    scripts?: JS[];
    analytics?: FirebaseAnalyticsModel;
  } = {},
): WebContentManager {
  return new WebContentManager(
    new SelectorManager(lists.selectors ?? []),
    new CSSManager(lists.css ?? []),
    new JSManager(lists.scripts ?? []),
    new AdmobEventsManager([]),
    FirebaseAnalyticsEventManager.fromIntegration(lists.analytics),
  );
}
