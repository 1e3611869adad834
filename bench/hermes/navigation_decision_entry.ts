// On Hermes: the navigation decision against its baseline, interleaved round by round; Date.now is the
// engine's only clock, so each round holds many calls. The ratio is the median of each round's pair, so
// that a machine whose load changes during the run weighs on both sides of a pair alike.
import { baseline, decide } from '../navigation_case';
import { median } from '../bench_report';

declare function print(text: string): void;

const ROUNDS = 15;
const CALLS = 10_000;

function round(run: () => number): number {
  const start = Date.now();
  let sink = 0;
  for (let i = 0; i < CALLS; i++) sink += run();
  if (sink === 0) throw new Error('no calls ran');
  return ((Date.now() - start) * 1000) / CALLS;
}

const decisions: number[] = [];
const baselines: number[] = [];
const ratios: number[] = [];
for (let i = -2; i < ROUNDS; i++) {
  const d = round(decide);
  const b = round(baseline);
  if (i >= 0) {
    decisions.push(d);
    baselines.push(b);
    ratios.push(d / b);
  }
}
print(
  JSON.stringify({ decisionUs: median(decisions), baselineUs: median(baselines), ratio: median(ratios) }),
);
