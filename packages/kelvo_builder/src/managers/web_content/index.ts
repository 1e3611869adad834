export { AdmobEventsManager } from './admob_events_manager';
export { CSSManager } from './css_manager';
export { FirebaseAnalyticsEventManager } from './firebase_analytics_event_manager';
export { JSListenerManager, pageGlobals } from './js_listener_manager';
export { JSManager } from './js_manager';
export { orbeltScript } from './orbelt_script';
export { scriptLiteral } from './script_literal';
export { SelectorManager } from './selector_manager';
export {
  KELVO_STYLE_ELEMENT_ID,
  WEB_CONTENT_LOOP_MS,
  WebContentManager,
  styleRuleScript,
} from './web_content_manager';
