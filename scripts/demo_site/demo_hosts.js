// What makes `npm start` work without internet: the hosts the packaged configuration names, each answered by the
// demo server under /demo/<host>/, and the build's base URLs on the same server. Only the start script applies it.

/** The configured hosts the demo stands in for. */
const DEMO_HOSTS = [
  'shop.example.com',
  'www.example.com',
  'market.example.com',
  'cdn.example.com',
  'video.example.com',
  'api.example.com',
  'hooks.example.com',
];

const HOST_PATTERN = new RegExp(
  `https://(${DEMO_HOSTS.map((h) => h.replace(/\./g, '\\.')).join('|')})(?=[/?#"]|$)`,
  'g',
);

/** A text (a configuration document or an answer) with every address on a demo host moved to the local server. */
function toLocal(text, origin) {
  return text.replace(HOST_PATTERN, (_, host) => `${origin}/demo/${host}`);
}

/** The configuration document with its demo hosts on the local server at `origin`. */
function demoConfiguration(configurationJson, origin) {
  return JSON.parse(toLocal(JSON.stringify(configurationJson), origin));
}

/**
 * The build settings that put the main API, the engagement API and the configuration service on the server. They
 * are paths on the app's own origin, so the bundler's cache serves every port.
 */
const DEMO_BUILD_SETTINGS = {
  EXPO_PUBLIC_API_BASE_URL: '/demo/api',
  EXPO_PUBLIC_ENGAGE_BASE_URL: '/demo/engage',
  EXPO_PUBLIC_CONFIG_BASE_URL: '/demo/config',
};

module.exports = { DEMO_BUILD_SETTINGS, DEMO_HOSTS, demoConfiguration, toLocal };
