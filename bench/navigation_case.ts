// One URL-loading decision of a tab with 100 explicit link rules (none matching, so every rule is tried,
// then the domain modes), and its baseline: a plain `String.prototype.includes` over the same 100 rule texts.
import { ExternalLinks, TabItem, type JsonObject } from '@kelvo/builder_config_models';

import { ExternalLinkManager } from '../packages/kelvo_builder/src/managers/external_link_manager';
import {
  createTabNavigationState,
  decideUrlLoading,
  type TabNavigationContext,
} from '../packages/kelvo_builder/src/views/tab/tab_item_view_navigation';
import { originsOfAll } from '../packages/kelvo_builder/src/utils/customer_hosts';
import { tabJson } from '../packages/kelvo_builder/test/tab_json';

export const RULES = 100;
const URL_TEXT = 'https://www.shop.example/products/42?colour=red&size=m';

const matchTypes = ['substring', 'prefix', 'suffix', 'equal'];
const ruleTexts = Array.from({ length: RULES }, (_, i) => `https://partner${i}.example/catalogue/${i}`);
const rules: JsonObject[] = ruleTexts.map((expression, i) => ({
  expression,
  match_type: matchTypes[i % matchTypes.length]!,
  presentation_mode: 'in_app_browser',
  id: String(i),
}));

const tab = TabItem.fromJson(tabJson());

const context: TabNavigationContext = {
  tab,
  tabIndex: 0,
  tabHost: 'shop.example',
  tabUrls: [tab.url],
  customerHosts: originsOfAll([tab.url]),
  isAllNative: false,
  isNativeScreen: false,
  externalLinkManager: new ExternalLinkManager(
    ExternalLinks.fromJson({
      same_domain: 'current_webview',
      different_domain: 'device_browser',
      explicit_rules: rules,
    }),
    null,
  ),
  navigationActionDelegate: undefined,
  dynamicTitle: undefined,
  hasCustomPermissions: false,
  uaePass: { customerWebHost: '', stagingMarker: '' },
  state: createTabNavigationState(),
  isWebViewShown: () => false,
  localize: (text) => text,
};
const request = { url: URL_TEXT, isMainFrame: true };

/** One decision; 1 when the URL stays in the tab, as it must. */
export const decide = (): number => (decideUrlLoading(request, context).policy === 'allow' ? 1 : 0);

/** The baseline: a plain substring search over the rule texts. */
export const baseline = (): number => {
  let hits = 0;
  for (const text of ruleTexts) if (URL_TEXT.includes(text)) hits++;
  return hits + 1;
};
