// Reading a large configuration: `Configuration.fromJson` against `JSON.parse` of the same text,
// both measured in this run. The document is the sample configuration with its tabs, elements and
// integrations repeated until it is about 2 MB of JSON text.
import { Configuration } from '@kelvo/builder_config_models';

import { buildLargeDocument } from './large_configuration';
import { median } from './bench_report';

const ROUNDS = 40;
const WARMUP_ROUNDS = 10;

// With --expose-gc, each timing starts from a collected heap, so neither side pays for the
// other's garbage; without it the runs simply interleave.
const collect = (globalThis as { gc?: () => void }).gc;

function time(run: () => void): number {
  collect?.();
  const start = process.hrtime.bigint();
  run();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

// `node --jitless <tsx cli>` does not reach the child process that runs this file; NODE_OPTIONS does.
const jitless = [...process.execArgv, ...(process.env.NODE_OPTIONS ?? '').split(/\s+/)].includes('--jitless');

const text = buildLargeDocument();
const parseTimes: number[] = [];
const readTimes: number[] = [];
let sink = 0;
// Warm up both paths before measuring.
for (let i = 0; i < WARMUP_ROUNDS; i++) sink += Configuration.fromJson(JSON.parse(text)).screens.tabs.length;
for (let i = 0; i < ROUNDS; i++) {
  let parsed: unknown;
  parseTimes.push(time(() => (parsed = JSON.parse(text))));
  readTimes.push(time(() => (sink += Configuration.fromJson(parsed).screens.tabs.length)));
}
const parseMs = median(parseTimes);
const readMs = median(readTimes);
const parseMin = Math.min(...parseTimes);
const readMin = Math.min(...readTimes);
console.log(`document: ${(text.length / 1024 / 1024).toFixed(2)} MB (${sink > 0 ? 'read' : 'empty'})`);
console.log(
  `engine: node ${process.version}${jitless ? ' --jitless' : ''}, ${ROUNDS} rounds, gc between timings: ${collect ? 'yes' : 'no'}`,
);
console.log(
  `JSON.parse(text):              median ${parseMs.toFixed(2)} ms  (min ${parseMin.toFixed(2)} ms)`,
);
console.log(`Configuration.fromJson(parsed): median ${readMs.toFixed(2)} ms  (min ${readMin.toFixed(2)} ms)`);
console.log(
  `ratio fromJson / JSON.parse: ${(readMs / parseMs).toFixed(2)} (goal: at most 1.00; of the minima ${(readMin / parseMin).toFixed(2)})`,
);
