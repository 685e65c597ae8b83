import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gunzipSync, gzipSync, inflateSync } from 'node:zlib';
import { describe, expect, test } from 'vitest';

// The shells' launcher icons and splash screens are the app's own (drawn from its logo by
// scripts/make_shell_images.sh), in every size the Capacitor templates have: none of the
// templates' stock images, which `cap add` lays down, may stay or come back.

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const CLI_ASSETS = path.join(ROOT, 'node_modules/@capacitor/cli/assets');

/** The regular files of a .tar.gz, by path. */
export function untar(gz: Buffer): Map<string, Buffer> {
  const tar = gunzipSync(gz);
  const out = new Map<string, Buffer>();
  const text = (from: number, to: number) => tar.toString('utf8', from, to).replace(/\0.*$/s, '');
  for (let at = 0; at + 512 <= tar.length;) {
    const name = text(at, at + 100);
    if (!name) break;
    const size = parseInt(text(at + 124, at + 136).trim() || '0', 8);
    const type = tar[at + 156];
    const prefix = text(at + 345, at + 500);
    // '0' or NUL: a regular file.
    if (type === 0x30 || type === 0) out.set((prefix ? `${prefix}/` : '') + name.replace(/^\.\//, ''), tar.subarray(at + 512, at + 512 + size));
    at += 512 + Math.ceil(size / 512) * 512;
  }
  return out;
}

/** A PNG's width, height and colour type, from its header. */
export function pngHeader(b: Buffer): { width: number; height: number; colorType: number } {
  if (b.toString('latin1', 1, 4) !== 'PNG' || b.toString('latin1', 12, 16) !== 'IHDR') throw new Error('not a PNG');
  return { width: b.readUInt32BE(16), height: b.readUInt32BE(20), colorType: b[25] };
}

/** The pixels of an 8-bit, non-interlaced PNG, as rows of channel bytes. */
export function pngRows(b: Buffer): { width: number; height: number; channels: number; rows: Buffer[] } {
  const { width, height, colorType } = pngHeader(b);
  const channels = { 0: 1, 2: 3, 4: 2, 6: 4 }[colorType];
  if (!channels || b[24] !== 8 || b[28] !== 0) throw new Error('only 8-bit, non-interlaced grey or colour PNGs');
  const data: Buffer[] = [];
  for (let at = 8; at < b.length; at += 12 + b.readUInt32BE(at)) {
    if (b.toString('latin1', at + 4, at + 8) === 'IDAT') data.push(b.subarray(at + 8, at + 8 + b.readUInt32BE(at)));
  }
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * channels;
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    const line = Buffer.from(raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1)));
    const up = rows[y - 1] ?? Buffer.alloc(stride);
    for (let i = 0; i < stride; i++) {
      const a = i >= channels ? line[i - channels] : 0;
      const c = i >= channels ? up[i - channels] : 0;
      const p = a + up[i] - c;
      const paeth = Math.abs(p - a) <= Math.abs(p - up[i]) && Math.abs(p - a) <= Math.abs(p - c) ? a : Math.abs(p - up[i]) <= Math.abs(p - c) ? up[i] : c;
      line[i] = (line[i] + [0, a, up[i], (a + up[i]) >> 1, paeth][filter]) & 0xff;
    }
    rows.push(line);
  }
  return { width, height, channels, rows };
}

const templates: Array<[string, string]> = [
  ['android-template.tar.gz', 'android'],
  ['ios-pods-template.tar.gz', 'ios'],
];

/** The templates' images (bitmaps and vector drawables), each with where it lies in our shells. */
function stockImages(): Array<{ ours: string; stock: Buffer }> {
  return templates.flatMap(([archive, dir]) =>
    [...untar(fs.readFileSync(path.join(CLI_ASSETS, archive)))]
      .filter(([p, b]) => p.endsWith('.png') || (p.includes('/res/drawable') && p.endsWith('.xml') && b.includes('<vector')))
      .map(([p, stock]) => ({ ours: path.posix.join(dir, p), stock })),
  );
}

describe('the tar reader', () => {
  test('reads names, prefixes and contents', () => {
    const entry = (name: string, body: string, prefix = '') => {
      const h = Buffer.alloc(512);
      h.write(name, 0);
      h.write(Buffer.byteLength(body).toString(8).padStart(11, '0'), 124);
      h.write('0', 156);
      h.write(prefix, 345);
      const data = Buffer.alloc(Math.ceil(Buffer.byteLength(body) / 512) * 512);
      data.write(body);
      return Buffer.concat([h, data]);
    };
    const files = untar(gzipSync(Buffer.concat([entry('a.txt', 'x'.repeat(600)), entry('b.png', 'B', 'app/res'), Buffer.alloc(1024)])));
    expect([...files].map(([p, b]) => [p, b.length])).toEqual([
      ['a.txt', 600],
      ['app/res/b.png', 1],
    ]);
  });
});

describe("the shells' icons and splash screens", () => {
  const stock = stockImages();

  test('cover every image of the templates, at its size, none of them the stock one', () => {
    expect(stock.length).toBeGreaterThanOrEqual(30);
    const faults: string[] = [];
    for (const { ours, stock: theirs } of stock) {
      const file = path.join(ROOT, ours);
      if (!ours.endsWith('.png')) {
        // The stock vector drawables are not referenced; left in, they would ship the template's logo.
        if (fs.existsSync(file) && fs.readFileSync(file).equals(theirs)) faults.push(`${ours}: the template's own`);
        continue;
      }
      if (!fs.existsSync(file)) {
        faults.push(`${ours}: missing`);
        continue;
      }
      const mine = fs.readFileSync(file);
      if (mine.equals(theirs)) faults.push(`${ours}: the template's own`);
      const [a, b] = [pngHeader(mine), pngHeader(theirs)];
      if (a.width !== b.width || a.height !== b.height) faults.push(`${ours}: ${a.width}x${a.height}, the template has ${b.width}x${b.height}`);
    }
    expect(faults).toEqual([]);
  });

  test('the iOS app icon is drawn at its size, its edges sharp', () => {
    // Across the middle row: white, the shield's edge, the tick's two edges, the shield's
    // other edge. A logo scaled up blurs each edge over several pixels; one drawn at
    // 1024 px fades over one or two.
    const { width, height, channels, rows } = pngRows(fs.readFileSync(path.join(ROOT, 'ios/App/App/Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png')));
    const red = (x: number, y: number) => rows[y][x * channels];
    const edges: number[] = [];
    for (const y of [Math.round(height * 0.45), Math.round(height * 0.5)]) {
      let run = 0;
      for (let x = 0; x < width; x++) {
        // The blues have little red; white has all of it.
        const between = red(x, y) > 90 && red(x, y) < 225;
        if (between) run++;
        else if (run > 0) {
          edges.push(run);
          run = 0;
        }
      }
    }
    expect(edges.length).toBeGreaterThanOrEqual(4);
    expect(Math.max(...edges)).toBeLessThanOrEqual(3);
  });

  test('the iOS app icon is opaque, as the store requires', () => {
    const icon = pngHeader(fs.readFileSync(path.join(ROOT, 'ios/App/App/Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png')));
    // 4 and 6 carry an alpha channel.
    expect([icon.width, icon.height, [4, 6].includes(icon.colorType)]).toEqual([1024, 1024, false]);
  });
});
