// Runs a benchmark entry on Hermes: the entry is bundled with esbuild, lowered with Babel to what the
// Hermes command-line engine (npm `hermes-engine-cli`, no JIT) accepts, and run with `hermes -O`.
// The entry prints its figures as one JSON line through Hermes' `print`.
import { transformSync } from '@babel/core';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { build, type Plugin } from 'esbuild';

function hermesBinary(): string {
  const folder = { linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' }[process.platform as string];
  if (folder === undefined) throw new Error(`no Hermes command-line engine for ${process.platform}`);
  return join(require.resolve('hermes-engine-cli/package.json'), '..', folder, 'hermes');
}

export function hermesVersion(): string {
  const manifest = readFileSync(require.resolve('hermes-engine-cli/package.json'), 'utf8');
  return (JSON.parse(manifest) as { version: string }).version;
}

// Classes are lowered file by file before bundling: the bundler renames a class's references to itself
// inside its own `extends` clause, which a lowered class can no longer see.
const lowerClasses: Plugin = {
  name: 'lower-classes',
  setup(builder) {
    builder.onLoad({ filter: /\.tsx?$/ }, (args) => ({
      loader: 'js',
      contents: transformSync(readFileSync(args.path, 'utf8'), {
        filename: args.path,
        babelrc: false,
        configFile: false,
        plugins: [
          '@babel/plugin-transform-typescript',
          '@babel/plugin-transform-class-properties',
          '@babel/plugin-transform-private-methods',
          '@babel/plugin-transform-classes',
        ],
      })!.code!,
    }));
  },
};

/** Bundles `entry` behind `prelude` (global declarations the entry reads), runs it and parses its last line. */
export async function runOnHermes<T>(entry: string, prelude: string): Promise<T> {
  const bundled = (
    await build({
      entryPoints: [entry],
      bundle: true,
      write: false,
      format: 'iife',
      platform: 'neutral',
      mainFields: ['main'],
      target: 'es2019',
      logLevel: 'error',
      plugins: [lowerClasses],
    })
  ).outputFiles[0]!.text;
  // Block scopes as functions see them: the engine's own support for them is partial.
  const lowered = transformSync(bundled, {
    babelrc: false,
    configFile: false,
    compact: true,
    plugins: ['@babel/plugin-transform-block-scoping'],
  })!.code!;
  const scratch = mkdtempSync(join(tmpdir(), 'kelvo-hermes-bench-'));
  try {
    const file = join(scratch, 'bench.js');
    writeFileSync(file, `${prelude}\n${lowered}`);
    const out = execFileSync(hermesBinary(), ['-O', file], {
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    const lines = out.trim().split('\n');
    return JSON.parse(lines[lines.length - 1]!) as T;
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}
