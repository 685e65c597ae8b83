import { describe, expect, test } from 'vitest';
import { watermarkCoverGrid, watermarkGrid, watermarkLayer } from '../../src/base/watermark_box';

// Screen points of the box, mapped into the slanted frame the copies are painted in
// (rotated by -30 degrees, shifted by cos(30 rad) of the height).
function bare(grid: Array<[number, number]>, W: number, H: number, stepX: number, stepY: number): number {
  const cells = new Set(grid.map(([x, y]) => `${Math.round(x / stepX)},${Math.round(y / stepY)}`));
  const a = (30 * Math.PI) / 180;
  let missing = 0;
  for (let sx = 0; sx <= W; sx += 10) {
    for (let sy = 0; sy <= H; sy += 10) {
      const px = sx * Math.cos(a) - sy * Math.sin(a) + H * Math.cos(30);
      const py = sx * Math.sin(a) + sy * Math.cos(a);
      if (!cells.has(`${Math.floor(px / stepX)},${Math.floor(py / stepY)}`)) missing++;
    }
  }
  return missing;
}

describe('the watermark over a long scrolled profile', () => {
  const [W, H, w, h] = [360, 3000, 150, 14];
  test('covers every part of the box, its lower end included', () => {
    expect(bare(watermarkCoverGrid(W, H, w, h, 100, 100), W, H, 250, 114)).toBe(0);
  });
  test('the plain grid leaves part of it bare (the fault it mends)', () => {
    expect(bare(watermarkGrid(W, H, w, h, 100, 100), W, H, 250, 114)).toBeGreaterThan(0);
  });
  test.each([
    [100, 500, 150],
    [360, 10, 150],
    [360, 500, 0],
  ])('a %s x %s box with a mark %s wide stays bare', (bw, bh, mw) => {
    expect(watermarkCoverGrid(bw, bh, mw, 14, 100, 100)).toEqual([]);
  });
});

describe('the slanted layer that carries the repeated tile', () => {
  // The box's corners in the layer's own frame lie inside it, and the layer starts on a
  // lattice point, so the tile repeated from its corner puts the copies of the cover grid.
  test.each([
    [360, 740],
    [360, 3000],
    [360, 1_500_000],
  ])('covers a %s x %s box from a lattice point', (W, H) => {
    const l = watermarkLayer(W, H, 150, 14, 100, 100)!;
    const a = (30 * Math.PI) / 180;
    for (const [x, y] of [
      [0, 0],
      [W, 0],
      [0, H],
      [W, H],
    ]) {
      const px = x * Math.cos(a) - y * Math.sin(a) + l.shift - l.x;
      const py = x * Math.sin(a) + y * Math.cos(a) - l.y;
      expect(px).toBeGreaterThanOrEqual(0);
      expect(py).toBeGreaterThanOrEqual(0);
      expect(px).toBeLessThanOrEqual(l.width);
      expect(py).toBeLessThanOrEqual(l.height);
    }
    expect(Math.abs(l.x % 250)).toBe(0);
    expect(Math.abs(l.y % 114)).toBe(0);
  });
  test('a box too small for one copy carries none', () => {
    expect(watermarkLayer(100, 500, 150, 14, 100, 100)).toBeNull();
  });
});
