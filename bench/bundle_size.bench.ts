// Bundle sizes: the app's Android Hermes bytecode and web bundle against a blank Expo app (one screen of
// text, bench/blank_app) exported in this run with the same bundler settings and the same installed
// dependencies. Raw bytes and gzip (level 9) bytes.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { reportRatio } from './bench_report';

type Platform = 'android' | 'web';
interface Size {
  raw: number;
  gzip: number;
}

const root = join(__dirname, '..');
const apps = { app: join(root, 'packages', 'demo_app'), blank: join(__dirname, 'blank_app') };
// The same environment as the app's bundle scripts.
const env = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

function bundleFile(dir: string, platform: Platform): string {
  const folder = join(dir, '_expo', 'static', 'js', platform);
  const suffix = platform === 'android' ? '.hbc' : '.js';
  const file = readdirSync(folder).find((name) => name.endsWith(suffix));
  if (file === undefined) throw new Error(`no ${suffix} bundle in ${folder}`);
  return join(folder, file);
}

function exportSize(projectRoot: string, platform: Platform, out: string): Size {
  execFileSync(
    process.execPath,
    [
      require.resolve('expo/bin/cli', { paths: [projectRoot] }),
      'export',
      '--platform',
      platform,
      '--output-dir',
      out,
    ],
    { cwd: projectRoot, env, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  const bytes = readFileSync(bundleFile(out, platform));
  return { raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
}

const kb = (bytes: number): string => `${(bytes / 1024).toFixed(0)} KB`;
const scratch = mkdtempSync(join(tmpdir(), 'kelvo-bundle-bench-'));
try {
  const goals: Record<Platform, number> = { android: 3.0, web: 6.0 };
  for (const platform of ['android', 'web'] as const) {
    const app = exportSize(apps.app, platform, join(scratch, `app-${platform}`));
    const blank = exportSize(apps.blank, platform, join(scratch, `blank-${platform}`));
    const what = platform === 'android' ? 'Android Hermes bytecode' : 'web bundle';
    for (const kind of ['raw', 'gzip'] as const) {
      reportRatio(
        `${what} ${kind} / blank app`,
        app[kind] / blank[kind],
        goals[platform],
        `${kb(app[kind])} against ${kb(blank[kind])}`,
      );
    }
  }
} finally {
  rmSync(scratch, { recursive: true, force: true });
}
