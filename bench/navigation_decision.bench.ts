// The URL-loading decision with 100 explicit link rules against a plain substring search over the rule
// texts (bench/navigation_case.ts), on Node and on Hermes without a JIT, each measured in this run.
import { median, reportRatio } from './bench_report';
import { hermesVersion, runOnHermes } from './hermes_runner';
import { baseline, decide, RULES } from './navigation_case';

// The bare engine has no URL, and the decision reads only a parsed URL's host name: this stand-in gives
// that much. The app's engine has Expo's full URL polyfill, whose parsing cost this figure leaves out.
const HOST_ONLY_URL = `var URL = function (text) {
  var m = /^[a-z][a-z0-9+.-]*:\\/\\/(?:[^@\\/?#]*@)?(\\[[^\\]]*\\]|[^:\\/?#]*)/i.exec(String(text));
  if (!m) throw new TypeError('Invalid URL');
  this.hostname = m[1].toLowerCase();
};`;

const ROUNDS = 31;
const CALLS_PER_ROUND = 20_000;

/** Microseconds per call of one round. */
function timeRound(run: () => number): { micros: number; sink: number } {
  const start = process.hrtime.bigint();
  let sink = 0;
  for (let i = 0; i < CALLS_PER_ROUND; i++) sink += run();
  return { micros: Number(process.hrtime.bigint() - start) / 1e3 / CALLS_PER_ROUND, sink };
}

async function main(): Promise<void> {
  if (decide() !== 1) throw new Error('The benchmark URL should stay in the tab');
  for (let i = 0; i < 3; i++) {
    timeRound(decide);
    timeRound(baseline);
  }
  const decisionTimes: number[] = [];
  const baselineTimes: number[] = [];
  let sink = 0;
  for (let i = 0; i < ROUNDS; i++) {
    const d = timeRound(decide);
    const b = timeRound(baseline);
    decisionTimes.push(d.micros);
    baselineTimes.push(b.micros);
    sink += d.sink + b.sink;
  }
  const decisionUs = median(decisionTimes);
  const baselineUs = median(baselineTimes);
  console.log(
    `engine: node ${process.version}, ${ROUNDS} rounds of ${CALLS_PER_ROUND} calls (${sink > 0 ? 'ran' : 'empty'})`,
  );
  console.log(`navigation decision, ${RULES} explicit rules: median ${decisionUs.toFixed(3)} µs`);
  console.log(`baseline, includes over ${RULES} rule texts: median ${baselineUs.toFixed(3)} µs`);
  console.log(`ratio decision / baseline on node: ${(decisionUs / baselineUs).toFixed(2)}`);

  const hermes = await runOnHermes<{ decisionUs: number; baselineUs: number; ratio: number }>(
    `${__dirname}/hermes/navigation_decision_entry.ts`,
    HOST_ONLY_URL,
  );
  console.log(`engine: hermes-engine-cli ${hermesVersion()} (no JIT), a host-only URL stand-in`);
  reportRatio(
    `navigation decision, ${RULES} link rules / plain string-search loop, Hermes`,
    hermes.ratio,
    1.2,
    `medians ${hermes.decisionUs.toFixed(2)} µs against ${hermes.baselineUs.toFixed(2)} µs; the ratio is the median of the rounds' pairs`,
  );
}

void main();
