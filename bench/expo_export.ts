// Exports an Expo project the way the app's bundle scripts do, for the benchmarks that compare the app
// with the blank app (bench/blank_app).
import { execFileSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

export const appRoot = join(__dirname, '..', 'packages', 'demo_app');
export const blankAppRoot = join(__dirname, 'blank_app');

const env = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

export function expoExport(projectRoot: string, platform: 'android' | 'web', out: string): void {
  const cli = require.resolve('expo/bin/cli', { paths: [projectRoot] });
  execFileSync(process.execPath, [cli, 'export', '--platform', platform, '--output-dir', out], {
    cwd: projectRoot,
    env,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

/** The one bundle of an export: Hermes bytecode for Android, the script for the web. */
export function bundleFile(out: string, platform: 'android' | 'web'): string {
  const folder = join(out, '_expo', 'static', 'js', platform);
  const suffix = platform === 'android' ? '.hbc' : '.js';
  const file = readdirSync(folder).find((name) => name.endsWith(suffix));
  if (file === undefined) throw new Error(`no ${suffix} bundle in ${folder}`);
  return join(folder, file);
}
