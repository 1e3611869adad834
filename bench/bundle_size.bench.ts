// Bundle sizes: the app's Android Hermes bytecode and web bundle against a blank Expo app (one screen of
// text, bench/blank_app) exported in this run with the same bundler settings and the same installed
// dependencies. Raw bytes and gzip (level 9) bytes.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { reportRatio } from './bench_report';
import { appRoot, blankAppRoot, bundleFile, expoExport } from './expo_export';

type Platform = 'android' | 'web';
interface Size {
  raw: number;
  gzip: number;
}

function exportSize(projectRoot: string, platform: Platform, out: string): Size {
  expoExport(projectRoot, platform, out);
  const bytes = readFileSync(bundleFile(out, platform));
  return { raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
}

const kb = (bytes: number): string => `${(bytes / 1024).toFixed(0)} KB`;
const scratch = mkdtempSync(join(tmpdir(), 'kelvo-bundle-bench-'));
try {
  const goals: Record<Platform, number> = { android: 3.0, web: 6.0 };
  for (const platform of ['android', 'web'] as const) {
    const app = exportSize(appRoot, platform, join(scratch, `app-${platform}`));
    const blank = exportSize(blankAppRoot, platform, join(scratch, `blank-${platform}`));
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
