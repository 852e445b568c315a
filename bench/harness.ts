// A small benchmark harness. Cases are named functions; after a warm-up they run round by round,
// interleaved (each round starts one case further on), and every case is divided by the baseline of the
// same round. A slow phase of the process or the machine then weighs on both sides of a ratio alike, and
// the spread of the per-round ratios shows how far one figure can be trusted.
import { performance } from 'node:perf_hooks';

/** Summary of per-round values. */
export type Stats = { median: number; p10: number; p90: number; min: number; max: number; count: number };

export type RoundOptions = {
  /** The name of the case the others are divided by. */
  baseline: string;
  /** Measured rounds. */
  rounds: number;
  /** Rounds run first and left out (default 1). */
  warmup?: number;
};

export type TimingOptions = RoundOptions & {
  /** Calls of a case timed together as one sample (default 1). */
  runs?: number;
};

/** Cases timed by the harness: each call is one run of the work. */
export type TimedCases = Record<string, () => unknown>;

/** Cases that measure themselves: each call is one sample, giving its measurements by name (e.g. in ms). */
export type SampledCases = Record<string, () => Promise<Record<string, number>>>;

/** The metric under which timed cases are kept. */
export const TIME = 'time';

const gc = (globalThis as { gc?: () => void }).gc;

/** The value at fraction q of sorted values, interpolated between neighbours. */
function quantile(sorted: readonly number[], q: number): number {
  const at = (sorted.length - 1) * q;
  const low = Math.floor(at);
  const high = Math.ceil(at);
  return sorted[low] + (sorted[high] - sorted[low]) * (at - low);
}

export function stats(values: readonly number[]): Stats {
  if (values.length === 0) throw new Error('no values');
  const sorted = [...values].sort((a, b) => a - b);
  return {
    median: quantile(sorted, 0.5),
    p10: quantile(sorted, 0.1),
    p90: quantile(sorted, 0.9),
    min: sorted[0],
    max: sorted[sorted.length - 1],
    count: sorted.length,
  };
}

/** The measurements of a run: for each case and metric, one value per round. */
export class Comparison {
  constructor(
    readonly baseline: string,
    private readonly samples: ReadonlyMap<string, ReadonlyMap<string, readonly number[]>>,
  ) {}

  private series(name: string, metric: string): readonly number[] {
    const values = this.samples.get(name)?.get(metric);
    if (!values) throw new Error(`no measurements of ${name} / ${metric}`);
    return values;
  }

  /** The case's own values. */
  values(name: string, metric: string = TIME): Stats {
    return stats(this.series(name, metric));
  }

  /** The case's value divided by the baseline's (of `baselineMetric`, by default the same) round by round. */
  ratio(name: string, metric: string = TIME, baselineMetric: string = metric): Stats {
    const own = this.series(name, metric);
    const base = this.series(this.baseline, baselineMetric);
    return stats(own.map((v, round) => v / base[round]));
  }
}

/** Case names in the order of one round: each round starts one case further on. */
function roundOrder(names: readonly string[], round: number): string[] {
  const shift = round % names.length;
  return [...names.slice(shift), ...names.slice(0, shift)];
}

function checkBaseline(names: readonly string[], baseline: string): void {
  if (!names.includes(baseline)) throw new Error(`the baseline "${baseline}" is not one of the cases`);
}

// Keeps results reachable so that no work is optimised away.
const sink: { result: unknown } = { result: undefined };

/**
 * Times synchronous cases: a sample is the mean milliseconds of `runs` back-to-back calls. With
 * `--expose-gc`, a full collection runs before each sample, so one case's garbage is not another's pause.
 */
export function timeCases(cases: TimedCases, options: TimingOptions): Comparison {
  const names = Object.keys(cases);
  checkBaseline(names, options.baseline);
  const runs = options.runs ?? 1;
  const warmup = options.warmup ?? 1;
  const samples = new Map(names.map((name) => [name, new Map([[TIME, [] as number[]]])]));
  for (let round = 0; round < warmup + options.rounds; round += 1) {
    for (const name of roundOrder(names, round)) {
      const work = cases[name];
      gc?.();
      const start = performance.now();
      for (let i = 0; i < runs; i += 1) sink.result = work();
      const ms = (performance.now() - start) / runs;
      if (round >= warmup) samples.get(name)?.get(TIME)?.push(ms);
    }
  }
  sink.result = undefined;
  return new Comparison(options.baseline, samples);
}

/** Runs cases that measure themselves, one sample of each per round. */
export async function sampleCases(cases: SampledCases, options: RoundOptions): Promise<Comparison> {
  const names = Object.keys(cases);
  checkBaseline(names, options.baseline);
  const warmup = options.warmup ?? 1;
  const samples = new Map(names.map((name) => [name, new Map<string, number[]>()]));
  for (let round = 0; round < warmup + options.rounds; round += 1) {
    for (const name of roundOrder(names, round)) {
      const measured = await cases[name]();
      if (round < warmup) continue;
      const byMetric = samples.get(name) as Map<string, number[]>;
      const measuredRound = round - warmup;
      for (const [metric, value] of Object.entries(measured)) {
        const values = byMetric.get(metric) ?? [];
        if (values.length !== measuredRound) throw new Error(`${name} gave no ${metric} in an earlier round`);
        values.push(value);
        byMetric.set(metric, values);
      }
      for (const [metric, values] of byMetric) {
        if (values.length !== measuredRound + 1) throw new Error(`${name} gave no ${metric} in round ${measuredRound + 1}`);
      }
    }
  }
  return new Comparison(options.baseline, samples);
}

/** "1.04  (p10–p90 1.01–1.08)" */
export function formatRatio(s: Stats): string {
  return `${s.median.toFixed(2)}  (p10–p90 ${s.p10.toFixed(2)}–${s.p90.toFixed(2)})`;
}

/** "12.3 ms  (p10–p90 11.9–13.0)" */
export function formatMs(s: Stats): string {
  const digits = s.median < 10 ? 2 : s.median < 100 ? 1 : 0;
  return `${s.median.toFixed(digits)} ms  (p10–p90 ${s.p10.toFixed(digits)}–${s.p90.toFixed(digits)})`;
}

/** One line of a report: the label in a column of its own, then the figures. */
export function row(label: string, figures: string): string {
  return `${label.padEnd(30)}${figures}`;
}
