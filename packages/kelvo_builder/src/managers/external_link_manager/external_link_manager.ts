import { type ExternalLinks, type LinkPresentationMode } from '@kelvo/builder_config_models';

import { type ExternalLinkMatcher } from '../../native_screens/native_screen';
import { hostTextOf } from '../../utils/url_text';
import { comparableHost } from '../../utils/url_validators';
import { LinkRuleIndex } from './link_rule_index';

/**
 * Where a tab's followed links open: its own explicit rules, then the general ones, then the domain
 * modes. URLs are matched on their text exactly as the web view reported it.
 */
export class ExternalLinkManager implements ExternalLinkMatcher {
  /** Kept for the record's shape; no decision reads it. */
  readonly defaultMode: LinkPresentationMode = 'currentWebview';

  // Compiled on the first decision: a manager lives as long as its tab's configuration.
  private compiledRules: { readonly tab: LinkRuleIndex | null; readonly general: LinkRuleIndex } | null =
    null;

  constructor(
    readonly generalRules: ExternalLinks,
    readonly tabRules: ExternalLinks | null | undefined,
  ) {}

  /**
   * @param url the URL text as reported
   * @param host the tab's host (callers outside a tab pass the URL's own host)
   * @param isAllNative every tab is a native screen (or the one tab of a single-tab app is)
   * @param isMainFrame the navigation is the main frame's
   * @param isNativeScreen the request comes from a native-screen tab or element
   * @param tabUrls the configured URLs of the enabled tabs
   */
  matchExternalLinkForNavigationAction(
    url: string,
    host: string,
    isAllNative: boolean,
    isMainFrame: boolean,
    isNativeScreen: boolean,
    tabUrls: readonly string[],
  ): LinkPresentationMode {
    const custom = this.matchCustomPolicy(url);
    if (custom !== undefined) return custom;
    if (isNativeScreen) {
      return isAllNative ? 'currentWebview' : this.matchDomainForNativeScreen(hostTextOf(url), tabUrls);
    }
    if (isMainFrame) return this.matchDomain(hostTextOf(url), host);
    return 'currentWebview';
  }

  private matchCustomPolicy(urlText: string): LinkPresentationMode | undefined {
    const rules = (this.compiledRules ??= {
      tab: this.tabRules ? new LinkRuleIndex(this.tabRules.explicitRules) : null,
      general: new LinkRuleIndex(this.generalRules.explicitRules),
    });
    return (rules.tab?.find(urlText) ?? rules.general.find(urlText))?.presentationMode;
  }

  private matchDomain(urlHost: string, tabHost: string): LinkPresentationMode {
    return this.domainMode(comparableHost(urlHost) === comparableHost(tabHost));
  }

  private matchDomainForNativeScreen(urlHost: string, tabUrls: readonly string[]): LinkPresentationMode {
    const host = comparableHost(urlHost);
    return this.domainMode(tabUrls.some((tabUrl) => comparableHost(hostTextOf(tabUrl)) === host));
  }

  private domainMode(isSameDomain: boolean): LinkPresentationMode {
    const rules = this.tabRules ?? this.generalRules;
    return isSameDomain ? rules.sameDomain : rules.differentDomain;
  }
}
