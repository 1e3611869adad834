// eslint-disable-next-line @typescript-eslint/no-require-imports
const plugin = require('./with_app_links.js') as {
  appLinksOf(configuration: unknown): { schemes: string[]; hosts: string[] };
  addAppLinkFilters(manifest: LinkManifest, links: { schemes: string[]; hosts: string[] }): LinkManifest;
};

type XmlElement = { $: Record<string, string> };
interface LinkFilter {
  $?: Record<string, string>;
  action?: XmlElement[];
  category?: XmlElement[];
  data?: XmlElement[];
}
interface LinkManifest {
  manifest: {
    application: { activity: ({ $: Record<string, string>; 'intent-filter'?: LinkFilter[] } & object)[] }[];
  };
}

const launcher: LinkFilter = {
  action: [{ $: { 'android:name': 'android.intent.action.MAIN' } }],
  category: [{ $: { 'android:name': 'android.intent.category.LAUNCHER' } }],
};

/**
 * Builds a new manifest per call because the plugin changes the one it is given. The launcher
 * filter is cloned so the shared constant stays independent for later comparison. The main
 * activity comes second, so picking the first activity would be noticed.
 */
function fixtureManifest(): LinkManifest {
  return {
    manifest: {
      application: [
        {
          activity: [
            { $: { 'android:name': '.OtherActivity' } },
            { $: { 'android:name': '.MainActivity' }, 'intent-filter': [structuredClone(launcher)] },
          ],
        },
      ],
    },
  };
}

/**
 * An unrelated integration comes first, so the plugin has to find the deep-link entry by its type
 * and not by position.
 */
const deeplink = (isEnabled: boolean, schemes: string[], domains: string[]) => ({
  integrations: [
    { type: 'page_loader' },
    {
      type: 'deeplink',
      is_enabled: isEnabled,
      custom_links: schemes.map((scheme) => ({ scheme, link: `${scheme}://open` })),
      https_links: domains.map((domain) => ({ domain })),
    },
  ],
});

// Each link filter of the main activity as [scheme, host or '', verified], after checking its action and categories.
function linkFilters(manifest: LinkManifest): [string, string, boolean][] {
  // Index 1 is the main activity of `fixtureManifest`. The plugin puts the filters it keeps ahead
  // of its own, so the launcher filter must still be first and the rest are link filters.
  const main = manifest.manifest.application[0]!.activity[1]!;
  const filters = main['intent-filter'] ?? [];
  expect(filters[0]).toEqual(launcher);
  return filters.slice(1).map((filter) => {
    expect(filter.action).toEqual([{ $: { 'android:name': 'android.intent.action.VIEW' } }]);
    expect(filter.category?.map((c) => c.$['android:name'])).toEqual([
      'android.intent.category.DEFAULT',
      'android.intent.category.BROWSABLE',
    ]);
    // Android combines the schemes and hosts of all data elements within one filter, so each link
    // needs a filter of its own to keep its pair exact.
    expect(filter.data).toHaveLength(1);
    const data = filter.data![0]!.$;
    return [data['android:scheme']!, data['android:host'] ?? '', filter.$?.['android:autoVerify'] === 'true'];
  });
}

describe('app links plugin', () => {
  it('routes each custom scheme, each https host (verified) and the identity provider return to the main activity', () => {
    // The mixed-case scheme must come out as `exampleshop`, since the plugin lower-cases before
    // matching. `*.example.org` checks that a leading wildcard label is accepted as a host.
    const links = plugin.appLinksOf(
      deeplink(true, ['ExampleShop', 'shop2'], ['shop.example.com', '*.example.org']),
    );
    const manifest = plugin.addAppLinkFilters(fixtureManifest(), links);
    // The return scheme leads because the plugin seeds its set of schemes with it; hosts follow
    // after the schemes.
    expect(linkFilters(manifest)).toEqual([
      ['kelvouaepass', '', false],
      ['exampleshop', '', false],
      ['shop2', '', false],
      ['https', 'shop.example.com', true],
      ['https', '*.example.org', true],
    ]);
    expect(manifest.manifest.application[0]!.activity[0]).toEqual({
      $: { 'android:name': '.OtherActivity' },
    });
    // Running the build again leaves one filter of each.
    expect(linkFilters(plugin.addAppLinkFilters(manifest, links))).toHaveLength(5);
  });

  // Each row reaches the same result differently: the disabled entry is found but its links are
  // skipped, the empty list has no entry to find, and a missing list is treated as empty.
  it.each([
    ['a disabled integration', deeplink(false, ['exampleshop'], ['shop.example.com'])],
    ['no integration', { integrations: [] }],
    ['no integrations list', {}],
  ])('with %s routes only the identity provider return', (_, configuration) => {
    expect(
      linkFilters(plugin.addAppLinkFilters(fixtureManifest(), plugin.appLinksOf(configuration))),
    ).toEqual([['kelvouaepass', '', false]]);
  });

  // `https` is well formed as a scheme but refused by name, because web links belong in the host
  // list. `my app` fails on its space, and the full URL fails the host pattern at its colon.
  it.each([
    [deeplink(true, ['https'], []), 'Deep-link scheme "https" cannot be routed to the app'],
    [deeplink(true, ['my app'], []), 'Deep-link scheme "my app" cannot be routed to the app'],
    [
      deeplink(true, [], ['https://shop.example.com/path']),
      'Deep-link domain "https://shop.example.com/path" is not a host name',
    ],
  ])('fails the build on a link it cannot route', (configuration, message) => {
    // The error is thrown while the links are being read, before a manifest is touched, and it
    // quotes the value as configured.
    expect(() => plugin.appLinksOf(configuration)).toThrow(message);
  });
});
