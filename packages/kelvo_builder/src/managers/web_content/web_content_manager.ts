import { type FirebaseAnalyticsModel, type WebCustomization } from '@kelvo/builder_config_models';
import { type UserScript } from '@kelvo/platform';

import { AdmobEventsManager } from './admob_events_manager';
import { CSSManager } from './css_manager';
import { FirebaseAnalyticsEventManager } from './firebase_analytics_event_manager';
import { JSManager } from './js_manager';
import { JSListenerManager } from './js_listener_manager';
import { orbeltScript } from './orbelt_script';
import { scriptLiteral } from './script_literal';
import { SelectorManager } from './selector_manager';
import { type WebViewEvaluatorDelegate } from '../../engagement/web_view_delegates';

/** The id of the one style element that carries the configured style rules and single hide rules. */
export const KELVO_STYLE_ELEMENT_ID = 'Kelvo-added-CSS';

export const WEB_CONTENT_LOOP_MS = 2000;

/**
 * The style element's script: a document gets the element once; a second run changes nothing. At document
 * start the root element may not exist yet: the element is then added as soon as it does. The empty text
 * when there is no rule.
 */
export function styleRuleScript(ruleText: string | undefined): string {
  if (ruleText === undefined) return '';
  const id = scriptLiteral(KELVO_STYLE_ELEMENT_ID);
  return (
    '(function() {' +
    'function addStyle() {' +
    `if (document.getElementById(${id})) return true;` +
    // Before the page's root exists, a script run as an element of its own is the document's only element.
    'var root = document.documentElement;' +
    'if (!root || root === document.currentScript) return false;' +
    "var style = document.createElement('style');" +
    "style.type = 'text/css';" +
    `style.id = ${id};` +
    `style.textContent = ${scriptLiteral(ruleText)};` +
    'root.appendChild(style);' +
    'return true;}' +
    'if (addStyle()) return;' +
    'var observer = new MutationObserver(function() { if (addStyle()) observer.disconnect(); });' +
    'observer.observe(document, { childList: true, subtree: true });' +
    '})();'
  );
}

/** The per-tab injector: initial user scripts, the 2 s loop and the load-stop injections. */
export class WebContentManager {
  readonly jsListenerManager = new JSListenerManager();
  /** The tab view's state; nothing is evaluated until it is set. */
  evaluator: WebViewEvaluatorDelegate | undefined;
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(
    readonly selectorManager: SelectorManager,
    readonly cssManager: CSSManager,
    readonly jsManager: JSManager,
    readonly admobEventsManager: AdmobEventsManager,
    readonly firebaseAnalyticsEventManager: FirebaseAnalyticsEventManager,
  ) {}

  /** A tab's manager over its effective lists; ads are inert, so there are no ad events. */
  static forTab(
    customization: WebCustomization,
    analytics: FirebaseAnalyticsModel | undefined,
  ): WebContentManager {
    return new WebContentManager(
      new SelectorManager(customization.selectors),
      new CSSManager(customization.css),
      new JSManager(customization.js),
      new AdmobEventsManager([]),
      FirebaseAnalyticsEventManager.fromIntegration(analytics),
    );
  }

  /** The page global that starts the native Google sign-in, for tabs whose integration is enabled. */
  getGoogleSignInScripts(): UserScript {
    return {
      source: this.jsListenerManager.getGoogleSignInScripts().join(''),
      injectionTime: 'atDocumentStart',
    };
  }

  /** The single-rule text, a blank and the style-rule text; either alone when the other is missing. */
  styleRuleText(): string | undefined {
    const parts = [this.selectorManager.getSingleSelectors(), this.cssManager.cssScripts()].filter(
      (part): part is string => part !== undefined,
    );
    return parts.length === 0 ? undefined : parts.join(' ');
  }

  /**
   * The page scripts at document start and end, the style element, the page object and the page globals,
   * in that order; the tab view adds its own after them.
   */
  getInitalScripts(): UserScript[] {
    const atStart = (source: string): UserScript => ({ source, injectionTime: 'atDocumentStart' });
    const atEnd = (source: string): UserScript => ({ source, injectionTime: 'atDocumentEnd' });
    return [
      ...this.jsManager.documentStartJS().map(atStart),
      atStart(styleRuleScript(this.styleRuleText())),
      ...this.jsManager.documentEndJS().map(atEnd),
      atStart(orbeltScript),
      ...this.jsListenerManager.getJSListeners().map(atStart),
    ];
  }

  /** One loop tick: each conditional hide rule, then each continuous page script. */
  getContinuousScripts(): string[] {
    return [...this.selectorManager.getNestedSelectorsScripts(), ...this.jsManager.continuousJS()];
  }

  /** Starts the loop, first tick after 2 s; a loop already running is replaced, so one stop ends it. */
  start(): void {
    this.stop();
    this.timer = setInterval(() => this.tick(), WEB_CONTENT_LOOP_MS);
  }

  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  get isRunning(): boolean {
    return this.timer !== undefined;
  }

  /** Evaluates the analytics click script at load stop; answers it, or undefined when there is none. */
  injectFirebaseAnalyticsEvents(): string | undefined {
    const script = this.firebaseAnalyticsEventManager.getFirebaseAnaltyicsEventScript();
    if (script !== undefined) void this.evaluator?.evaluateJavascript(script);
    return script;
  }

  injectAdmobEvents(): void {
    const script = this.admobEventsManager.getAdmobScript();
    if (script !== undefined) void this.evaluator?.evaluateJavascript(script);
  }

  private tick(): void {
    const evaluator = this.evaluator;
    if (!evaluator) return;
    for (const script of this.getContinuousScripts()) void evaluator.evaluateJavascript(script);
  }
}
