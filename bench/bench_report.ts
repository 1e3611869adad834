// One line per measured ratio, in a form the bench runner gathers into its closing table.
export const RATIO_MARK = 'ratio |';

/** Prints "ratio | measure | figure | goal | met" for a ratio with an upper goal, or without one. */
export function reportRatio(measure: string, ratio: number, goal: number | null, detail = ''): void {
  const verdict = goal === null ? 'no goal' : ratio <= goal ? 'met' : 'NOT met';
  const goalText = goal === null ? '-' : `<= ${goal.toFixed(2)}`;
  const suffix = detail ? ` | ${detail}` : '';
  console.log(`${RATIO_MARK} ${measure} | ${ratio.toFixed(2)} | ${goalText} | ${verdict}${suffix}`);
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}
