/*
 * Has Expo evaluate the demo app's config and checks the Android manifest that results, covering
 * both permissions and link routing. The manifest is produced once, while the suite is being
 * collected, so a failing command stops the tests before the first one runs. The permission
 * entries are then sorted into declared and removed ones, which the first two tests compare with
 * what the platform layer requests and what the notification library declares itself. The last
 * test reads the main activity's intent filters instead.
 */
import { androidRequestedPermissions } from '@kelvo/platform';
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

/**
 * Attributes sit under `$`, keyed with their prefix as in `android:name`; repeated child elements
 * are arrays.
 */
type Element = { $: Record<string, string> };
interface IntrospectedConfig {
  _internal: {
    modResults: {
      android: {
        manifest: {
          manifest: {
            'uses-permission'?: Element[];
            application: {
              activity: { $: Record<string, string>; 'intent-filter'?: { data?: Element[] }[] }[];
            }[];
          };
        };
      };
    };
  };
}

// The manifest the app's config and its plugins produce, as a build would write it (before Gradle merges in the
// libraries' own manifests).
function introspect(): IntrospectedConfig['_internal']['modResults']['android']['manifest']['manifest'] {
  // The working directory is the app's folder, one above this one, where Expo looks for the
  // config. A non-zero exit throws here.
  const output = execFileSync('npx', ['expo', 'config', '--type', 'introspect', '--json'], {
    cwd: join(__dirname, '..'),
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    encoding: 'utf8',
  });
  return (JSON.parse(output) as IntrospectedConfig)._internal.modResults.android.manifest.manifest;
}

// Permissions a library's own manifest declares for the app: POST_NOTIFICATIONS comes with expo-notifications.
function libraryPermissions(library: string): string[] {
  const manifest = join(
    dirname(require.resolve(`${library}/package.json`)),
    'android/src/main/AndroidManifest.xml',
  );
  // `[^>]*` stays inside one tag but may cross line breaks, so attributes spread over several
  // lines still match.
  return [...readFileSync(manifest, 'utf8').matchAll(/<uses-permission[^>]*android:name="([^"]+)"/g)].map(
    (m) => m[1]!,
  );
}

// Normal permissions, granted at install and never asked for.
const installTime = ['android.permission.INTERNET', 'android.permission.VIBRATE'];

describe('the Android manifest', () => {
  const manifest = introspect();
  const declared = new Map<string, Record<string, string>>();
  const removed: string[] = [];
  for (const { $ } of manifest['uses-permission'] ?? []) {
    // An entry marked `remove` tells the manifest merger to drop that permission, so it must not
    // count as declared.
    if ($['tools:node'] === 'remove') removed.push($['android:name']!);
    else declared.set($['android:name']!, $);
  }
  const fromLibraries = new Set(libraryPermissions('expo-notifications'));

  it('declares every permission the platform layer can request, on the API levels it asks on', () => {
    // A permission is missing when neither the app nor the library declares it, or when its
    // `maxSdkVersion` ends too early. With `untilApi` 32, a maximum of 32 passes and 30 fails;
    // without `untilApi`, a maximum of whatever value fails.
    const missing = androidRequestedPermissions.filter(({ name, untilApi }) => {
      const entry = declared.get(name);
      if (entry === undefined) return !fromLibraries.has(name);
      const maxSdk = entry['android:maxSdkVersion'];
      return maxSdk !== undefined && (untilApi === undefined || Number(maxSdk) < untilApi);
    });
    expect(missing).toEqual([]);
    expect(fromLibraries.has('android.permission.POST_NOTIFICATIONS')).toBe(true);
  });

  it('declares nothing else but the install-time permissions, and removes the overlay permission', () => {
    const requested = new Set(androidRequestedPermissions.map(({ name }) => name));
    // Names are sorted before comparing, so `installTime` has to stay in alphabetical order.
    expect([...declared.keys()].filter((name) => !requested.has(name)).sort()).toEqual(installTime);
    expect(removed).toEqual(['android.permission.SYSTEM_ALERT_WINDOW']);
  });

  it("routes the packaged configuration's links to the main activity", () => {
    const main = manifest.application[0]!.activity.find((a) => a.$['android:name'] === '.MainActivity')!;
    const routed = (main['intent-filter'] ?? []).flatMap((f) =>
      (f.data ?? []).map(({ $ }) => [$['android:scheme'], $['android:host'] ?? ''].join('://')),
    );
    expect(routed).toEqual([
      'kelvouaepass://',
      'exampleshop://',
      'https://shop.example.com',
      'https://m.example.com',
    ]);
  });
});
