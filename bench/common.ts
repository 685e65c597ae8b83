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
  /** Whether the goal holds. */
  holds: boolean;
  note?: string;
}

const fmt = (v: number, unit: string) => (Number.isFinite(v) ? `${v >= 100 ? v.toFixed(0) : v >= 10 ? v.toFixed(1) : v.toFixed(2)} ${unit}` : 'n/a');

/** A figure held against its baseline: `value ≤ factor × baseline`. */
export function ratioFigure(name: string, value: number, unit: string, baseline: { name: string; value: number }, factor: number, note?: string): Figure {
  return { name, value, unit, baseline, goal: `≤ ${factor}x ${baseline.name}`, holds: value <= factor * baseline.value, note };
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
    const ratio = r.baseline && r.baseline.value > 0 ? `${(r.value / r.baseline.value).toFixed(2)}x` : '—';
    console.log(`| ${r.name}${r.note ? ` (${r.note})` : ''} | ${fmt(r.value, r.unit)} | ${base} | ${ratio} | ${r.goal} | ${r.holds ? 'yes' : 'NO'} |`);
  }
}

/** A figure shown for information beside its baseline, without a goal of its own. */
export function infoFigure(name: string, value: number, unit: string, baseline?: { name: string; value: number }, note?: string): Figure {
  return { name, value, unit, baseline, goal: 'none (shown for information)', holds: true, note };
}
