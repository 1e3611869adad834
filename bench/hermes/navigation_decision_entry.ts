// On Hermes: the navigation decision against its baseline, interleaved round by round; Date.now is the
// engine's only clock, so each round holds many calls.
import { baseline, decide } from '../navigation_case';
import { median } from '../bench_report';

declare function print(text: string): void;

const ROUNDS = 15;
const CALLS = 3000;

function round(run: () => number): number {
  const start = Date.now();
  let sink = 0;
  for (let i = 0; i < CALLS; i++) sink += run();
  if (sink === 0) throw new Error('no calls ran');
  return ((Date.now() - start) * 1000) / CALLS;
}

const decisions: number[] = [];
const baselines: number[] = [];
for (let i = -2; i < ROUNDS; i++) {
  const d = round(decide);
  const b = round(baseline);
  if (i >= 0) {
    decisions.push(d);
    baselines.push(b);
  }
}
print(JSON.stringify({ decisionUs: median(decisions), baselineUs: median(baselines) }));
