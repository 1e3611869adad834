/*
 * Checks where decideElementTap sends a tapped URL, with a real ExternalLinkManager built from
 * three explicit rules and two domain defaults. The context helper describes a screen with two web
 * tabs, and a test replaces only the member it is about. The table covers validation, the
 * builder's own domain and the link rules; the later tests vary the context with native tabs, an
 * empty builder domain and a matcher that throws.
 */
import { ExternalLinks, type JsonObject } from '@kelvo/builder_config_models';

import { ExternalLinkManager } from '../../managers/external_link_manager';
import { decideElementTap, type ElementTapContext, type ElementTapOutcome } from './element_tap_road';

const rule = (expression: string, match_type: string, presentation_mode: string): JsonObject => ({
  expression,
  match_type,
  presentation_mode,
  id: expression,
});

const links = new ExternalLinkManager(
  ExternalLinks.fromJson({
    same_domain: 'current_webview',
    different_domain: 'in_app_browser',
    explicit_rules: [
      rule('https://www.instagram.com/', 'prefix', 'device_browser'),
      rule('https://builder.example.com/help', 'prefix', 'device_browser'),
      rule('.pdf', 'suffix', 'in_app_browser'),
    ],
  }),
  null,
);

const context = (over: Partial<ElementTapContext> = {}): ElementTapContext => ({
  builderWebDomain: 'builder.example.com',
  externalLinkManager: links,
  allTabsNative: false,
  tabUrls: ['https://shop.example.com/', 'https://www.blog.example.com/'],
  ...over,
});

const tab = (url: string): ElementTapOutcome => ({ kind: 'tab', url });
/**
 * The cast lets a case give the mode as a plain string, so a misspelt mode passes the compiler and
 * shows only as a failed comparison.
 */
const present = (mode: string, url: string): ElementTapOutcome => ({ kind: 'present', mode, url }) as never;
const ignored: ElementTapOutcome = { kind: 'ignored' };

describe('decideElementTap', () => {
  test.each([
    ['absent', undefined, ignored],
    ['blank', '   ', ignored],
    ['the plain web scheme', 'http://shop.example.com/sale', ignored],
    ['a single-label host', 'https://localhost/sale', ignored],
    ['no scheme', 'shop.example.com/sale', ignored],
    ['another scheme', 'tel://shop.example.com', ignored],
    ['trimmed, same domain', '  https://shop.example.com/sale \n', tab('https://shop.example.com/sale')],
    [
      'same domain without "www." on either side',
      'https://blog.example.com/post',
      tab('https://blog.example.com/post'),
    ],
    ['upper-case scheme', 'HTTPS://shop.example.com/a', tab('HTTPS://shop.example.com/a')],
    ['another domain', 'https://other.example.org/', present('inAppBrowser', 'https://other.example.org/')],
    [
      'an explicit rule',
      'https://www.instagram.com/kelvo',
      present('deviceBrowser', 'https://www.instagram.com/kelvo'),
    ],
    [
      'an explicit rule on the tab domain',
      'https://shop.example.com/terms.pdf',
      present('inAppBrowser', 'https://shop.example.com/terms.pdf'),
    ],
    [
      "the builder's own domain, over an explicit rule",
      'https://builder.example.com/help',
      tab('https://builder.example.com/help'),
    ],
    [
      'an in-app scheme on the tab domain',
      'nativepushscreen://shop.example.com/inbox',
      tab('nativepushscreen://shop.example.com/inbox'),
    ],
    [
      'account deletion on the tab domain',
      'accountdelete://shop.example.com',
      tab('accountdelete://shop.example.com'),
    ],
    [
      'a purchase link on another host',
      'inapppurchase://buy.example.net?product_id=1',
      present('inAppBrowser', 'inapppurchase://buy.example.net?product_id=1'),
    ],
  ])('%s', (_name, url, expected) => {
    // The whole outcome is compared, URL included: outer blanks must be gone, while an upper-case
    // scheme stays as typed.
    expect(decideElementTap(url, context())).toEqual(expected);
  });

  test('when every tab is native a URL that matches no rule opens in the tab whatever its host', () => {
    expect(decideElementTap('https://other.example.org/', context({ allTabsNative: true }))).toEqual(
      tab('https://other.example.org/'),
    );
    // Explicit rules still count when every tab is native, so this link does not open in the tab.
    expect(decideElementTap('https://www.instagram.com/x', context({ allTabsNative: true })).kind).toBe(
      'present',
    );
  });

  test('an empty build setting is no domain; a blank inside the URL skips the domain step', () => {
    const builder = 'https://builder.example.com/help';
    expect(decideElementTap(builder, context({ builderWebDomain: '' }))).toEqual(
      present('deviceBrowser', builder),
    );
    // Without the blank, this host would match the builder's domain and give the tab; here the
    // link rules decide instead.
    expect(decideElementTap('https://builder.example.com/a b', context()).kind).toBe('present');
  });

  test('a failing rule lookup is logged and opens nothing', () => {
    const log = jest.fn();
    const failing = {
      matchExternalLinkForNavigationAction: () => {
        throw new Error('boom');
      },
    };
    // The URL is off the builder's domain, because a match there would return before the matcher
    // is called.
    expect(
      decideElementTap('https://other.example.org/', context({ externalLinkManager: failing, log })),
    ).toEqual(ignored);
    expect(log).toHaveBeenCalledWith('Error handling element tap: Error: boom');
  });
});
