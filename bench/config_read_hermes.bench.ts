// Reading the configuration on Hermes without a JIT (the engine the app runs on): `Configuration.fromJson`
// against `JSON.parse` of the same text, for the packaged configuration and a 2 MB one, in one run.
import { reportRatio } from './bench_report';
import { hermesVersion, runOnHermes } from './hermes_runner';
import { buildLargeDocument, packagedDocument } from './large_configuration';

const documents = [
  { name: 'packaged', text: packagedDocument(), batch: 40, rounds: 15 },
  { name: '2 MB', text: buildLargeDocument(), batch: 2, rounds: 11 },
];
async function main(): Promise<void> {
  const { results } = await runOnHermes<{ results: Record<string, { parseMs: number; readMs: number }> }>(
    `${__dirname}/hermes/config_read_entry.ts`,
    `var BENCH_DOCUMENTS = ${JSON.stringify(documents)};`,
  );
  console.log(`engine: hermes-engine-cli ${hermesVersion()} (no JIT)`);
  for (const doc of documents) {
    const { parseMs, readMs } = results[doc.name]!;
    const size = `${(doc.text.length / 1024).toFixed(0)} KB`;
    reportRatio(
      `Configuration.fromJson / JSON.parse, ${doc.name} configuration (${size}), Hermes`,
      readMs / parseMs,
      1.0,
      `${readMs.toFixed(2)} ms against ${parseMs.toFixed(2)} ms`,
    );
  }
}

void main();
