// Runs every benchmark under bench/ (files named *.bench.ts) with tsx.
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const dir = path.join(__dirname, '..', 'bench');
const files = fs.readdirSync(dir, { recursive: true }).filter((f) => String(f).endsWith('.bench.ts'));
if (files.length === 0) console.log('no benchmarks yet');
for (const file of files) {
  console.log(`== ${file}`);
  execFileSync(process.execPath, [require.resolve('tsx/cli'), path.join(dir, String(file))], {
    stdio: 'inherit',
  });
}
