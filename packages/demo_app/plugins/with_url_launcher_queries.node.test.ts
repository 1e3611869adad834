// eslint-disable-next-line @typescript-eslint/no-require-imports
const { addUrlLauncherQueries } = require('./with_url_launcher_queries.js') as {
  addUrlLauncherQueries: (manifest: Manifest) => Manifest;
};

interface Intent {
  action?: { $: Record<string, string> }[];
  category?: { $: Record<string, string> }[];
  data?: { $: Record<string, string> }[];
}
interface Manifest {
  manifest: { $: Record<string, string>; queries?: { intent?: Intent[]; package?: unknown[] }[] };
}

/**
 * `extra` is spread last, so it can add a category or replace the default action or data.
 */
const view = (scheme: string, extra: Partial<Intent> = {}): Intent => ({
  action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
  data: [{ $: { 'android:scheme': scheme } }],
  ...extra,
});

/**
 * Keeps the order of blocks and of the intents in them, so the result also shows where new intents
 * were put.
 */
const schemesOf = (manifest: Manifest): string[] =>
  (manifest.manifest.queries ?? []).flatMap((q) =>
    (q.intent ?? []).flatMap((i) => (i.data ?? []).map((d) => d.$['android:scheme']!)),
  );

describe('URL launcher queries plugin', () => {
  it('declares VIEW queries for tel, mailto, whatsapp and https on a manifest without queries', () => {
    const manifest = addUrlLauncherQueries({ manifest: { $: { 'xmlns:android': 'x' } } });
    expect(manifest.manifest.queries).toEqual([
      { intent: [view('tel'), view('mailto'), view('whatsapp'), view('https')] },
    ]);
  });

  // The existing https intent counts as declared despite its category, since only the action and
  // the scheme are compared. The first call therefore pushes tel, mailto and whatsapp behind it,
  // and the second finds all four and pushes nothing.
  it('keeps the queries there are and adds only what is missing, once', () => {
    const browsable = view('https', {
      category: [{ $: { 'android:name': 'android.intent.category.BROWSABLE' } }],
    });
    const start: Manifest = {
      manifest: { $: {}, queries: [{ package: [{ $: { 'android:name': 'com.x' } }], intent: [browsable] }] },
    };
    // The function changes the manifest it is given and returns it, so `start`, `once` and `twice`
    // are the same object.
    const once = addUrlLauncherQueries(start);
    const twice = addUrlLauncherQueries(once);
    expect(schemesOf(twice)).toEqual(['https', 'tel', 'mailto', 'whatsapp']);
    expect(twice.manifest.queries?.[0]?.package).toEqual([{ $: { 'android:name': 'com.x' } }]);
  });
});
