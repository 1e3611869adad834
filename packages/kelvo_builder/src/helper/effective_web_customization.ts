import { type Configuration, Css, type TabItem, WebCustomization } from '@kelvo/builder_config_models';

/**
 * A tab's hide rules, page scripts and style rules as its web view injects them: the tab's own, then the general
 * ones, then, under the floating bottom bar, one rule that keeps the page's end clear of the bar. Made afresh for
 * every tab view; the configuration is left as it is, so a later build gets the same lists.
 */
export function effectiveWebCustomization(
  tab: TabItem,
  configuration: Configuration,
  now: () => number = Date.now,
): WebCustomization {
  const own = tab.webCustomization;
  const general = configuration.screens.generalConfiguration.webCustomization;
  const css = [...own.css, ...general.css];
  if (configuration.style.bottomBarStyle?.type === 'kvFloatingNavBar') {
    css.push(Css.of('body', 'padding-bottom: 130px !important;', String(now())));
  }
  return WebCustomization.create({
    selectors: [...own.selectors, ...general.selectors],
    js: [...own.js, ...general.js],
    css,
  });
}
