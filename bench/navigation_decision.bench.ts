// One URL-loading decision of a tab with 100 explicit link rules (none matching, so every rule is tried,
// then the domain modes), against a plain `String.prototype.includes` over the same 100 rule texts, both
// measured in this run.
import { ExternalLinks, TabItem, type JsonObject } from '@kelvo/builder_config_models';

import { ExternalLinkManager } from '../packages/kelvo_builder/src/managers/external_link_manager';
import {
  createTabNavigationState,
  decideUrlLoading,
  type TabNavigationContext,
} from '../packages/kelvo_builder/src/views/tab/tab_item_view_navigation';
import { originsOfAll } from '../packages/kelvo_builder/src/utils/customer_hosts';
import { tabJson } from '../packages/kelvo_builder/test/tab_json';

const RULES = 100;
const ROUNDS = 31;
const CALLS_PER_ROUND = 20_000;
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

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

/** Microseconds per call of one round. */
function timeRound(run: () => number): { micros: number; sink: number } {
  const start = process.hrtime.bigint();
  let sink = 0;
  for (let i = 0; i < CALLS_PER_ROUND; i++) sink += run();
  return { micros: Number(process.hrtime.bigint() - start) / 1e3 / CALLS_PER_ROUND, sink };
}

const decide = (): number => (decideUrlLoading(request, context).policy === 'allow' ? 1 : 0);
const baseline = (): number => {
  let hits = 0;
  for (const text of ruleTexts) if (URL_TEXT.includes(text)) hits++;
  return hits + 1;
};

if (decide() !== 1) throw new Error('The benchmark URL should stay in the tab');
for (let i = 0; i < 3; i++) {
  timeRound(decide);
  timeRound(baseline);
}
const decisionTimes: number[] = [];
const baselineTimes: number[] = [];
let sink = 0;
for (let i = 0; i < ROUNDS; i++) {
  const d = timeRound(decide);
  const b = timeRound(baseline);
  decisionTimes.push(d.micros);
  baselineTimes.push(b.micros);
  sink += d.sink + b.sink;
}
const decisionUs = median(decisionTimes);
const baselineUs = median(baselineTimes);
console.log(
  `engine: node ${process.version}, ${ROUNDS} rounds of ${CALLS_PER_ROUND} calls (${sink > 0 ? 'ran' : 'empty'})`,
);
console.log(`navigation decision, ${RULES} explicit rules: median ${decisionUs.toFixed(3)} µs`);
console.log(`baseline, includes over ${RULES} rule texts: median ${baselineUs.toFixed(3)} µs`);
console.log(`ratio decision / baseline: ${(decisionUs / baselineUs).toFixed(2)}`);
