export interface BenchResult {
  readonly name: string;
  readonly value: number;
  readonly unit: string;
  /** The same work's baseline measured in the same run; printed as a ratio. */
  readonly baseline?: number;
  readonly target?: string;
}

/**
 * Sorts a copy; for an even count it averages the middle two, so 1, 2, 4, 9 gives 3.
 */
export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2
    ? (sorted[mid] as number)
    : ((sorted[mid - 1] as number) + (sorted[mid] as number)) / 2;
}

export function printResults(results: readonly BenchResult[]): void {
  for (const r of results) {
    // A missing or zero baseline prints no ratio, which avoids dividing by zero.
    const ratio = r.baseline
      ? `  ratio ${(r.value / r.baseline).toFixed(2)}× baseline (${r.baseline.toFixed(2)} ${r.unit})`
      : "";
    const target = r.target ? `  [target ${r.target}]` : "";
    console.log(`${r.name}: ${r.value.toFixed(2)} ${r.unit}${ratio}${target}`);
  }
}

/** The run's measures as one table: today's figure, the baseline of the same run, the ratio, the target. */
export function printTable(results: readonly BenchResult[]): void {
  const figure = (value: number, unit: string) => `${value.toFixed(value < 10 ? 2 : 1)} ${unit}`;
  console.log("\n| measure | today | baseline | ratio | target |\n|---|---|---|---|---|");
  for (const r of results) {
    const baseline = r.baseline ? figure(r.baseline, r.unit) : "";
    const ratio = r.baseline ? `${(r.value / r.baseline).toFixed(2)}` : "";
    console.log(`| ${r.name} | ${figure(r.value, r.unit)} | ${baseline} | ${ratio} | ${r.target ?? ""} |`);
  }
}
