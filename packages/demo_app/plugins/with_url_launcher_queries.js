// Android 11+ answers "can this URL be opened?" only for intents the app declares it queries: the
// dialler, mail, WhatsApp and browser links the navigation hands to other apps.
const { withAndroidManifest } = require('expo/config-plugins');

const VIEW = 'android.intent.action.VIEW';
const QUERIED_SCHEMES = ['tel', 'mailto', 'whatsapp', 'https'];

function viewIntent(scheme) {
  return { action: [{ $: { 'android:name': VIEW } }], data: [{ $: { 'android:scheme': scheme } }] };
}

function declaredScheme(intent) {
  const isView = (intent.action ?? []).some((a) => a.$['android:name'] === VIEW);
  return isView ? (intent.data ?? []).map((d) => d.$['android:scheme']) : [];
}

/** Adds a VIEW query for each scheme that the manifest does not query yet; other queries stay. */
function addUrlLauncherQueries(manifest) {
  const root = manifest.manifest;
  const queries = root.queries ?? (root.queries = []);
  if (queries.length === 0) queries.push({});
  const declared = new Set(queries.flatMap((q) => (q.intent ?? []).flatMap(declaredScheme)));
  const target = queries[0];
  for (const scheme of QUERIED_SCHEMES) {
    if (declared.has(scheme)) continue;
    (target.intent ?? (target.intent = [])).push(viewIntent(scheme));
  }
  return manifest;
}

const withUrlLauncherQueries = (config) =>
  withAndroidManifest(config, (mod) => {
    mod.modResults = addUrlLauncherQueries(mod.modResults);
    return mod;
  });

module.exports = withUrlLauncherQueries;
module.exports.addUrlLauncherQueries = addUrlLauncherQueries;
module.exports.QUERIED_SCHEMES = QUERIED_SCHEMES;
