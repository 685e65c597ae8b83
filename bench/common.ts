// Shared by the benchmarks: medians, a printed table with the goal beside each figure.

export function median(xs: number[]): number {
  if (xs.length === 0) return NaN;
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

export interface Figure {
  name: string;
  value: number;
  unit: string;
  /** The baseline measured in the same runs, interleaved with the figure's own; absent where the goal is absolute. */
  baseline?: { name: string; value: number };
  goal: string;
  /**
   * The figure over its baseline where both were measured in pairs side by side: the
   * median of the pairs' own ratios (see `paired`). Absent: the ratio of the two medians.
   */
  ratio?: number;
  /** Whether the goal holds. */
  holds: boolean;
  note?: string;
}

const fmt = (v: number, unit: string) => (Number.isFinite(v) ? `${v >= 100 ? v.toFixed(0) : v >= 10 ? v.toFixed(1) : v.toFixed(2)} ${unit}` : 'n/a');

/** A figure held against its baseline: `value ≤ factor × baseline` (or the runs' own `ratio` ≤ factor). */
export function ratioFigure(name: string, value: number, unit: string, baseline: { name: string; value: number }, factor: number, note?: string, ratio?: number): Figure {
  const holds = ratio === undefined ? value <= factor * baseline.value : ratio <= factor;
  return { name, value, unit, baseline, goal: `≤ ${factor}x ${baseline.name}`, holds, note, ratio };
}

/**
 * The order of the measures in run `i` of two interleaved sides: a b b a, then b a a b.
 * Neither side always goes first, nor always right after a given measure, and a drift
 * within the run weighs on both sides alike.
 */
export function abba<T>(i: number, a: T, b: T): [T, T, T, T] {
  return i % 2 ? [b, a, a, b] : [a, b, b, a];
}

/**
 * Both sides' medians and the median of the ratios of the pairs (`values[i]` against
 * `baselines[i]`, measured side by side), which the machine's swings of speed move far less
 * (see docs/performance.md, "How the figures are taken").
 */
export function paired(values: number[], baselines: number[]): { value: number; baseline: number; ratio: number; spread: string } {
  if (values.length !== baselines.length) throw new Error('paired runs of unequal counts');
  // A pair missing one of its measures is left out, never counted as a figure.
  const complete = values.map((v, i) => [v, baselines[i]]).filter(([v, b]) => Number.isFinite(v) && Number.isFinite(b) && b > 0);
  if (complete.length === 0) return { value: NaN, baseline: NaN, ratio: NaN, spread: 'no complete pair' };
  const ratios = complete.map(([v, b]) => v / b).sort((a, b) => a - b);
  const at = (f: number) => ratios[Math.round(f * (ratios.length - 1))];
  // How far the pairs spread, beside the figure: what a difference between runs is worth.
  const spread = `${ratios.length} pairs, the middle half ${at(0.25).toFixed(2)}–${at(0.75).toFixed(2)}x`;
  return { value: median(complete.map(([v]) => v)), baseline: median(complete.map(([, b]) => b)), ratio: median(ratios), spread };
}

/** A figure held against an absolute limit. */
export function limitFigure(name: string, value: number, unit: string, limit: number, note?: string, baseline?: { name: string; value: number }): Figure {
  return { name, value, unit, baseline, goal: `≤ ${fmt(limit, unit)}`, holds: value <= limit, note };
}

export function printFigures(title: string, rows: Figure[]): void {
  console.log(`\n${title}`);
  console.log('| figure | value | baseline | ratio | goal | holds |');
  console.log('|---|---|---|---|---|---|');
  for (const r of rows) {
    const base = r.baseline ? `${fmt(r.baseline.value, r.unit)} (${r.baseline.name})` : '—';
    const ratio = r.ratio !== undefined ? `${r.ratio.toFixed(2)}x (paired)` : r.baseline && r.baseline.value > 0 ? `${(r.value / r.baseline.value).toFixed(2)}x` : '—';
    console.log(`| ${r.name}${r.note ? ` (${r.note})` : ''} | ${fmt(r.value, r.unit)} | ${base} | ${ratio} | ${r.goal} | ${r.holds ? 'yes' : 'NO'} |`);
  }
}

/** A figure shown for information beside its baseline, without a goal of its own. */
export function infoFigure(name: string, value: number, unit: string, baseline?: { name: string; value: number }, note?: string, ratio?: number): Figure {
  return { name, value, unit, baseline, goal: 'none (shown for information)', holds: true, note, ratio };
}
