import { describe, expect, it } from 'vitest';
import { abba, median, paired } from '../../bench/common';

// The benchmarks hold a figure to its baseline on a machine whose speed for the same work
// steps between two rates for several measures at a time. Simulated here: the figure's
// side costs 3 % more than its baseline, the speed halves for `length` measures out of
// every 2 x `length`, starting `offset` measures in.
function simulate(length: number, offset: number, runs = 7) {
  const values: number[] = [];
  const baselines: number[] = [];
  let t = 0;
  for (let i = 0; i < runs; i++) {
    for (const side of abba(i, 'figure', 'baseline')) {
      const speed = Math.floor((t + offset) / length) % 2 ? 2 : 1;
      (side === 'figure' ? values : baselines).push((side === 'figure' ? 103 : 100) * speed);
      t++;
    }
  }
  return { values, baselines };
}

describe('paired measures', () => {
  it.each([3, 5, 6, 7])('find the true ratio whatever the moments the speed of the machine steps (modes of %i measures)', (length) => {
    let misled = 0;
    for (let offset = 0; offset < 2 * length; offset++) {
      const { values, baselines } = simulate(length, offset);
      const p = paired(values, baselines);
      expect(p.ratio).toBeCloseTo(1.03, 9);
      expect(p.value).toBe(median(values));
      expect(p.baseline).toBe(median(baselines));
      // The ratio of the two medians takes whichever speed each median fell on.
      if (Math.abs(p.value / p.baseline - 1.03) > 0.2) misled++;
    }
    expect(misled).toBeGreaterThan(0);
  });

  it('put each side first as often as the other, and never twice the same order in a row', () => {
    const orders = Array.from({ length: 6 }, (_, i) => abba(i, 'a', 'b').join(''));
    expect(orders).toEqual(['abba', 'baab', 'abba', 'baab', 'abba', 'baab']);
  });

  it('say how far the pairs spread: the middle half of their ratios', () => {
    expect(paired([50, 10, 40, 20, 30], [10, 10, 10, 10, 10]).spread).toBe('5 pairs, the middle half 2.00–4.00x');
  });

  it('leave out a pair that lacks one of its measures, and make no figure of none', () => {
    const p = paired([110, NaN, 120, 130], [100, 100, NaN, 100]);
    expect([p.value, p.baseline, p.spread]).toEqual([120, 100, '2 pairs, the middle half 1.10–1.30x']);
    expect(p.ratio).toBeCloseTo(1.2, 9);
    expect(Number.isNaN(paired([NaN], [100]).ratio)).toBe(true);
  });

  it('refuse sides of unequal counts', () => {
    expect(() => paired([1, 2], [1])).toThrow();
  });
});
