/*
 * Checks how a tab's own web customization is merged with the general one, and that merging leaves
 * the configuration untouched. Each case edits the sample's raw document before it is read, then
 * compares the merged style rules.
 */
import { readConfiguration } from '../../test/builder_fixtures';
import { effectiveWebCustomization } from './effective_web_customization';

type Doc = Record<string, unknown>;

describe('effectiveWebCustomization', () => {
  it('puts the tab entries before the general ones and leaves the configuration as it is', () => {
    const configuration = readConfiguration((doc) => {
      const tab = (doc.screens as { tabs: Doc[] }).tabs[0]!;
      (tab.web_customization as Doc).css = [
        { selector: '.promo', properties: 'display: none;', id: 'tab-rule' },
      ];
    });
    const tab = configuration.screens.tabs[0]!;
    const general = configuration.screens.generalConfiguration.webCustomization;
    // Copies, not references: a rule pushed into a configuration list would otherwise change the
    // expected value too, and the last check would still pass.
    const before = { tab: [...tab.webCustomization.css], general: [...general.css] };
    const first = effectiveWebCustomization(tab, configuration);
    // The second call would show the general rules twice if the first had appended them to the
    // tab's own list.
    const second = effectiveWebCustomization(tab, configuration);
    expect(first.css.map((rule) => rule.id)).toEqual(['tab-rule', ...before.general.map((rule) => rule.id)]);
    expect(first.css).toEqual([...before.tab, ...before.general]);
    expect(second.css).toEqual(first.css);
    expect([tab.webCustomization.css, general.css]).toEqual([before.tab, before.general]);
  });

  it('adds the bottom-space rule under the floating bottom bar, its id the time in milliseconds', () => {
    const configuration = readConfiguration((doc) => {
      ((doc.style as Doc).bottom_bar_style as Doc).type = 'kv_floating_nav_bar';
    });
    // The fixed clock makes the rule's id predictable. The rule comes last, after the tab and
    // general rules, hence the `at(-1)` and the one extra in the length.
    const tab = configuration.screens.tabs[0]!;
    const css = effectiveWebCustomization(tab, configuration, () => 1766400000123).css;
    expect(css.at(-1)?.toJson()).toEqual({
      selector: 'body',
      properties: 'padding-bottom: 130px !important;',
      id: '1766400000123',
    });
    expect(css).toHaveLength(
      tab.webCustomization.css.length +
        configuration.screens.generalConfiguration.webCustomization.css.length +
        1,
    );
  });
});
