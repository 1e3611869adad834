// On Hermes: JSON.parse of each document's text against Configuration.fromJson of what it parsed,
// interleaved batch by batch. Timed with Date.now (the engine has no finer clock), so each batch
// holds enough reads to span many milliseconds.
import { Configuration } from '@kelvo/builder_config_models';
import { median } from '../bench_report';

interface BenchDocument {
  readonly name: string;
  readonly text: string;
  readonly batch: number;
  readonly rounds: number;
}
declare const BENCH_DOCUMENTS: readonly BenchDocument[];
declare function print(text: string): void;

const results: Record<string, { parseMs: number; readMs: number }> = {};
let sink = 0;
for (const doc of BENCH_DOCUMENTS) {
  const parseTimes: number[] = [];
  const readTimes: number[] = [];
  for (let round = -2; round < doc.rounds; round++) {
    const parsed: unknown[] = new Array(doc.batch);
    let start = Date.now();
    for (let i = 0; i < doc.batch; i++) parsed[i] = JSON.parse(doc.text);
    const parseMs = (Date.now() - start) / doc.batch;
    start = Date.now();
    for (let i = 0; i < doc.batch; i++) sink += Configuration.fromJson(parsed[i]).screens.tabs.length;
    const readMs = (Date.now() - start) / doc.batch;
    // The first rounds warm the engine's caches and are not counted.
    if (round >= 0) {
      parseTimes.push(parseMs);
      readTimes.push(readMs);
    }
  }
  results[doc.name] = { parseMs: median(parseTimes), readMs: median(readTimes) };
}
print(JSON.stringify({ results, sink }));
