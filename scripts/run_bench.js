// Runs every benchmark under bench/ (files named *.bench.ts) with tsx, then prints every ratio the
// benchmarks reported ("ratio | measure | figure | goal | verdict" lines) as one closing table.
// BENCH=name1,name2 runs only those files.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const dir = path.join(__dirname, '..', 'bench');
/**
 * An unset or empty BENCH runs everything. Names are compared without folder or suffix, so
 * `BENCH=parse` picks `sub/parse.bench.ts`.
 */
const only = process.env.BENCH ? process.env.BENCH.split(',') : null;
const files = fs
  .readdirSync(dir, { recursive: true })
  .map(String)
  .filter((f) => f.endsWith('.bench.ts'))
  .filter((f) => !only || only.includes(path.basename(f, '.bench.ts')))
  .sort();
if (files.length === 0) console.log('no benchmarks yet');
const rows = [];
let failed = false;
for (const file of files) {
  console.log(`== ${file}`);
  // Output is captured so the ratio lines can be read back, and so appears only when the benchmark
  // ends, while errors show at once. Output beyond 64 MiB stops the child.
  const run = spawnSync(process.execPath, [require.resolve('tsx/cli'), path.join(dir, file)], {
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'inherit'],
    maxBuffer: 64 * 1024 * 1024,
  });
  process.stdout.write(run.stdout ?? '');
  // A child ended by a signal has status null, which counts as a failure too.
  if (run.status !== 0) {
    failed = true;
    console.log(`FAILED: ${file} (exit ${run.status ?? run.signal})`);
  }
  for (const line of (run.stdout ?? '').split('\n')) {
    // `ratio | parse | 2x | 3x | ok` becomes `parse`, `2x`, `3x`, `ok`. All four cells must be
    // present, because the width calculation reads each one.
    if (line.startsWith('ratio |'))
      rows.push(
        line
          .split('|')
          .map((cell) => cell.trim())
          .slice(1, 5),
      );
  }
}
if (rows.length > 0) {
  const header = ['measure', 'ratio', 'goal', ''];
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((row) => row[i].length)));
  const line = (cells) => cells.map((cell, i) => cell.padEnd(widths[i])).join('  ');
  console.log(`\n${line(header)}\n${widths.map((w) => '-'.repeat(w)).join('  ')}`);
  for (const row of rows) console.log(line(row));
}
// Exiting last lets the remaining benchmarks and the table finish after a failure.
process.exit(failed ? 1 : 0);
