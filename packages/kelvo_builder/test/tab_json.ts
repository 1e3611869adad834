// Configuration records of a tab and its link rules, as JSON, for tests and benchmarks.
import { type JsonObject } from '@kelvo/builder_config_models';

/**
 * Shared by the fixtures so that tests can compare against the default tab's address.
 */
export const TAB_URL = 'https://shop.example/';

/**
 * The change replaces whole top-level fields: passing `nav_bar: { is_enabled: false }` also drops
 * the default title type and position.
 */
export function tabJson(change: JsonObject = {}): JsonObject {
  return {
    title: 'Shop',
    url: TAB_URL,
    type: 'url',
    icon: { source: 'svg', file_url: 'https://cdn.example/home.svg' },
    web_page_progress_before_show: 50,
    allow_scroll_while_loading: true,
    show_activity_indicator: true,
    prevent_zooming: false,
    nav_bar: { is_enabled: true, title_type: 'tab_title', title_position: 'center' },
    nav_bar_buttons: { left_buttons: [], right_buttons: [] },
    responsible_urls: [],
    web_customization: { selectors: [], css: [], js: [] },
    ...change,
  };
}

/**
 * By default, links of the same domain stay in the web view and others go to the device browser.
 */
export function linksJson(
  sameDomain = 'current_webview',
  differentDomain = 'device_browser',
  explicitRules: JsonObject[] = [],
): JsonObject {
  return { same_domain: sameDomain, different_domain: differentDomain, explicit_rules: explicitRules };
}

/**
 * The expression doubles as the id, so two rules with the same expression share one.
 */
export function ruleJson(expression: string, matchType: string, mode: string): JsonObject {
  return { expression, match_type: matchType, presentation_mode: mode, id: expression };
}
