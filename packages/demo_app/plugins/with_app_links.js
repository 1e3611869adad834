// Routes the links the app handles to its main activity, from the packaged configuration at build time: an
// intent filter per custom link scheme of the deep-link integration, a verified https filter per configured
// link host, and the identity provider's return scheme.
const fs = require('node:fs');
const path = require('node:path');
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const CONFIGURATION = path.join('assets', 'config', 'configuration.json');
const RETURN_SCHEME = 'kelvouaepass';
const SCHEME = /^[a-z][a-z0-9+.-]*$/;
const HOST = /^(\*\.)?[a-z0-9-]+(\.[a-z0-9-]+)*$/;

/** The schemes and https hosts a configuration document routes to the app; throws on one that cannot be a filter. */
function appLinksOf(configuration) {
  const integrations = Array.isArray(configuration?.integrations) ? configuration.integrations : [];
  const deeplink = integrations.find((entry) => entry?.type === 'deeplink');
  const enabled = deeplink?.is_enabled === true;
  const schemes = new Set([RETURN_SCHEME]);
  const hosts = new Set();
  for (const { scheme } of enabled ? (deeplink.custom_links ?? []) : []) {
    // Android matches schemes case-sensitively and the links other apps send are lower case.
    const lower = String(scheme).trim().toLowerCase();
    if (!SCHEME.test(lower) || lower === 'http' || lower === 'https') {
      throw new Error(`Deep-link scheme "${scheme}" cannot be routed to the app`);
    }
    schemes.add(lower);
  }
  for (const { domain } of enabled ? (deeplink.https_links ?? []) : []) {
    const lower = String(domain).trim().toLowerCase();
    if (!HOST.test(lower)) throw new Error(`Deep-link domain "${domain}" is not a host name`);
    hosts.add(lower);
  }
  return { schemes: [...schemes], hosts: [...hosts] };
}

const named = (name) => [{ $: { 'android:name': name } }];

function viewFilter(data, attributes) {
  return {
    ...(attributes && { $: attributes }),
    action: named('android.intent.action.VIEW'),
    category: [...named('android.intent.category.DEFAULT'), ...named('android.intent.category.BROWSABLE')],
    data,
  };
}

// A filter this plugin writes: VIEW, for one of the schemes or for an https host.
function isOurs(filter, schemes) {
  const isView = (filter.action ?? []).some((a) => a.$['android:name'] === 'android.intent.action.VIEW');
  const data = filter.data ?? [];
  const routed = ({ $ }) =>
    $['android:scheme'] === 'https' ? $['android:host'] !== undefined : schemes.includes($['android:scheme']);
  return isView && data.length > 0 && data.every(routed);
}

/** Replaces the main activity's link filters with those of `links`; other filters stay. */
function addAppLinkFilters(manifest, links) {
  const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
  const kept = (activity['intent-filter'] ?? []).filter((f) => !isOurs(f, links.schemes));
  const filters = links.schemes.map((scheme) => viewFilter([{ $: { 'android:scheme': scheme } }]));
  for (const host of links.hosts) {
    filters.push(
      viewFilter([{ $: { 'android:scheme': 'https', 'android:host': host } }], {
        'android:autoVerify': 'true',
      }),
    );
  }
  activity['intent-filter'] = [...kept, ...filters];
  return manifest;
}

const withAppLinks = (config) =>
  withAndroidManifest(config, (mod) => {
    const file = path.join(mod.modRequest.projectRoot, CONFIGURATION);
    mod.modResults = addAppLinkFilters(mod.modResults, appLinksOf(JSON.parse(fs.readFileSync(file, 'utf8'))));
    return mod;
  });

module.exports = withAppLinks;
module.exports.appLinksOf = appLinksOf;
module.exports.addAppLinkFilters = addAppLinkFilters;
