/*
 * Checks where a followed link opens, by calling the manager with a URL and its context and
 * comparing the returned mode. Two rule sets with different domain modes serve a table of cases,
 * each row choosing whether the tab has its own rules. Explicit rules are tried first; then native
 * screens compare the URL with the tab URLs, main frames compare it with the tab's host, and
 * sub-frames stay. A separate case covers two rules that match the same URL.
 */
import { ExternalLinks, type JsonObject } from '@kelvo/builder_config_models';

import { ExternalLinkManager } from './external_link_manager';

const links = (same: string, different: string, rules: JsonObject[] = []): ExternalLinks =>
  ExternalLinks.fromJson({ same_domain: same, different_domain: different, explicit_rules: rules });
const rule = (expression: string, match_type: string, presentation_mode: string): JsonObject => ({
  expression,
  match_type,
  presentation_mode,
  id: expression,
});

/**
 * One rule per match type. For a link on shop.example the domain mode would be the current web
 * view, so a '.pdf' or '/exact' link that opens elsewhere shows that its explicit rule decided.
 */
const general = links('current_webview', 'device_browser', [
  rule('https://www.instagram.com/', 'prefix', 'device_browser'),
  rule('.pdf', 'suffix', 'in_app_browser'),
  rule('/help', 'substring', 'in_app_browser'),
  rule('https://shop.example/exact', 'equal', 'device_browser'),
]);
/**
 * Both domain modes and the '.pdf' mode differ from the general set, so the expected value tells
 * which set was used: a '.pdf' link gives currentWebview here and inAppBrowser there.
 */
const tabRules = links('in_app_browser', 'current_webview', [rule('.pdf', 'suffix', 'current_webview')]);

const tabUrls = ['https://shop.example/', 'https://blog.example/'];

describe('ExternalLinkManager.matchExternalLinkForNavigationAction', () => {
  // url, tab host, all-native, main frame, native screen, with the tab's rules?, expected
  test.each([
    [
      'explicit prefix',
      'https://www.instagram.com/kelvo',
      'shop.example',
      false,
      true,
      false,
      false,
      'deviceBrowser',
    ],
    [
      'prefix is case-sensitive',
      'HTTPS://www.instagram.com/kelvo',
      'shop.example',
      false,
      true,
      false,
      false,
      'deviceBrowser',
    ],
    [
      'explicit suffix',
      'https://shop.example/a.pdf',
      'shop.example',
      false,
      true,
      false,
      false,
      'inAppBrowser',
    ],
    [
      'suffix misses a query after it',
      'https://shop.example/a.pdf?x=1',
      'shop.example',
      false,
      true,
      false,
      false,
      'currentWebview',
    ],
    [
      'explicit substring',
      'https://other.example/help/faq',
      'shop.example',
      false,
      true,
      false,
      false,
      'inAppBrowser',
    ],
    [
      'explicit equal',
      'https://shop.example/exact',
      'shop.example',
      false,
      true,
      false,
      false,
      'deviceBrowser',
    ],
    [
      'equal takes the text as reported (no "/" added)',
      'https://shop.example/exact/',
      'shop.example',
      false,
      true,
      false,
      false,
      'currentWebview',
    ],
    [
      'tab rules come before general rules',
      'https://other.example/a.pdf',
      'shop.example',
      false,
      true,
      false,
      true,
      'currentWebview',
    ],
    ['same host', 'https://shop.example/p/1', 'shop.example', false, true, false, false, 'currentWebview'],
    [
      'same host with "www."',
      'https://www.shop.example/p/1',
      'shop.example',
      false,
      true,
      false,
      false,
      'currentWebview',
    ],
    [
      'leading "www." labels removed from both hosts',
      'https://www.www.shop.example/',
      'www.shop.example',
      false,
      true,
      false,
      false,
      'currentWebview',
    ],
    [
      'a "www." inside a host is another host',
      'https://myswww.hop.example/',
      'myshop.example',
      false,
      true,
      false,
      false,
      'deviceBrowser',
    ],
    [
      'a backslash ends the authority: the host is the one before it',
      'https://evil.test\\@shop.example/',
      'shop.example',
      false,
      true,
      false,
      false,
      'deviceBrowser',
    ],
    [
      'userinfo is not the host',
      'https://shop.example@evil.test/',
      'shop.example',
      false,
      true,
      false,
      false,
      'deviceBrowser',
    ],
    [
      'host compared without case',
      'https://SHOP.example/',
      'shop.example',
      false,
      true,
      false,
      false,
      'currentWebview',
    ],
    ['other host', 'https://elsewhere.example/', 'shop.example', false, true, false, false, 'deviceBrowser'],
    [
      'domain modes come from the tab rules when the tab has rules',
      'https://shop.example/p',
      'shop.example',
      false,
      true,
      false,
      true,
      'inAppBrowser',
    ],
    [
      'tab rules: other host',
      'https://elsewhere.example/',
      'shop.example',
      false,
      true,
      false,
      true,
      'currentWebview',
    ],
    [
      'sub-frame stays',
      'https://ads.example/frame',
      'shop.example',
      false,
      false,
      false,
      false,
      'currentWebview',
    ],
    [
      'sub-frame with an explicit rule',
      'https://ads.example/a.pdf',
      'shop.example',
      false,
      false,
      false,
      false,
      'inAppBrowser',
    ],
    [
      'native screen: host of any tab URL',
      'https://www.blog.example/post',
      'x.example',
      false,
      false,
      true,
      false,
      'currentWebview',
    ],
    [
      'native screen: host of no tab URL',
      'https://elsewhere.example/',
      'elsewhere.example',
      false,
      false,
      true,
      false,
      'deviceBrowser',
    ],
    [
      'native screen, all tabs native: stays',
      'https://elsewhere.example/',
      'elsewhere.example',
      true,
      false,
      true,
      false,
      'currentWebview',
    ],
    [
      'native screen, all native, explicit rule still first',
      'https://www.instagram.com/',
      'x',
      true,
      false,
      true,
      false,
      'deviceBrowser',
    ],
  ])('%s', (_, url, host, isAllNative, isMainFrame, isNativeScreen, withTabRules, expected) => {
    // A new manager per row, because the rules are compiled at the first decision and kept. Null
    // means the tab has no rules, so the general set also supplies the domain modes.
    const manager = new ExternalLinkManager(general, withTabRules ? tabRules : null);
    expect(
      manager.matchExternalLinkForNavigationAction(
        url,
        host,
        isAllNative,
        isMainFrame,
        isNativeScreen,
        tabUrls,
      ),
    ).toBe(expected);
    // This field is fixed and stays the same whatever mode the row produced.
    expect(manager.defaultMode).toBe('currentWebview');
  });

  it('tries rules in list order: the first match wins', () => {
    // Both rules match the URL below. The index looks at prefixes first and finds position 1, then
    // the substring list offers position 0, which is lower and wins. Both domain modes are the
    // current web view, so a result from them could not pass for either rule.
    const manager = new ExternalLinkManager(
      links('current_webview', 'current_webview', [
        rule('shop', 'substring', 'in_app_browser'),
        rule('https://', 'prefix', 'device_browser'),
      ]),
      undefined,
    );
    // The empty tab list has no effect here, since a matching explicit rule returns before any
    // host is compared.
    expect(
      manager.matchExternalLinkForNavigationAction(
        'https://shop.example/',
        'shop.example',
        false,
        true,
        false,
        [],
      ),
    ).toBe('inAppBrowser');
  });
});
