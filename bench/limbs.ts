import { compileWat, powFunction } from '../scripts/build_wasm';

// The other limb size, for the decryption figures: Montgomery arithmetic modulo one prime
// in 16 limbs of 32 bits, R = 2^512. A 32 x 32-bit product fills 64 bits, so a column no
// longer sums without carrying: each product is split into its halves, summed apart
// (sixteen fewer limbs' worth of products, five operations per product instead of two).
// The result stays below R: a carry out of the top limb subtracts p, without a branch.
// Only the benchmark builds this module; the app's is scripts/build_wasm.ts.

const N = 16;
const M32 = 0xffffffffn;
const AT_P = 0;
const AT_NINV = 128;

function mont(square: boolean): string {
  const L: string[] = [];
  const name = square ? 'sqr' : 'mul';
  L.push(`  (func $${name} (export "${name}") (param $out i32) (param $pa i32) ${square ? '' : '(param $pb i32)'}`);
  const locals = ['$lo', '$hi', '$c', '$t', '$x', '$y', '$ninv', '$top'];
  for (let i = 0; i < N; i++) locals.push(`$a${i}`, `$n${i}`, `$m${i}`, ...(square ? [] : [`$b${i}`]));
  L.push(`    ${locals.map((x) => `(local ${x} i64)`).join(' ')}`);
  for (let i = 0; i < N; i++) {
    L.push(`    (local.set $a${i} (i64.load offset=${i * 8} (local.get $pa)))`);
    if (!square) L.push(`    (local.set $b${i} (i64.load offset=${i * 8} (local.get $pb)))`);
    L.push(`    (local.set $n${i} (i64.load offset=${AT_P + i * 8} (i32.const 0)))`);
  }
  L.push(`    (local.set $ninv (i64.load offset=${AT_NINV} (i32.const 0)))`);
  const add = (lo: string, hi: string, x: string, y: string) => {
    L.push(`    (local.set $t (i64.mul (local.get ${x}) (local.get ${y})))`);
    L.push(`    (local.set ${lo} (i64.add (local.get ${lo}) (i64.and (local.get $t) (i64.const ${M32}))))`);
    L.push(`    (local.set ${hi} (i64.add (local.get ${hi}) (i64.shr_u (local.get $t) (i64.const 32))))`);
  };
  for (let k = 0; k <= 2 * N - 2; k++) {
    const lo = Math.max(0, k - N + 1);
    const hi = Math.min(k, N - 1);
    L.push(`    (local.set $lo (local.get $c)) (local.set $hi (i64.const 0))`);
    if (square) {
      L.push(`    (local.set $x (i64.const 0)) (local.set $y (i64.const 0))`);
      for (let i = lo; i <= hi; i++) if (i < k - i) add('$x', '$y', `$a${i}`, `$a${k - i}`);
      L.push(`    (local.set $lo (i64.add (local.get $lo) (i64.shl (local.get $x) (i64.const 1))))`);
      L.push(`    (local.set $hi (i64.add (local.get $hi) (i64.shl (local.get $y) (i64.const 1))))`);
      if (k % 2 === 0) add('$lo', '$hi', `$a${k / 2}`, `$a${k / 2}`);
    } else {
      for (let i = lo; i <= hi; i++) add('$lo', '$hi', `$a${i}`, `$b${k - i}`);
    }
    for (let i = lo; i <= Math.min(k - 1, N - 1); i++) if (k - i <= N - 1) add('$lo', '$hi', `$m${i}`, `$n${k - i}`);
    if (k < N) {
      L.push(`    (local.set $m${k} (i64.and (i64.mul (local.get $lo) (local.get $ninv)) (i64.const ${M32})))`);
      add('$lo', '$hi', `$m${k}`, '$n0');
    } else {
      L.push(`    (i64.store offset=${(k - N) * 8} (local.get $out) (i64.and (local.get $lo) (i64.const ${M32})))`);
    }
    L.push(`    (local.set $c (i64.add (i64.shr_u (local.get $lo) (i64.const 32)) (local.get $hi)))`);
  }
  // The top limb and the carry out of it; with a carry, subtract p (mask all ones).
  L.push(`    (i64.store offset=${(N - 1) * 8} (local.get $out) (i64.and (local.get $c) (i64.const ${M32})))`);
  L.push(`    (local.set $top (i64.sub (i64.const 0) (i64.shr_u (local.get $c) (i64.const 32))))`);
  L.push(`    (local.set $c (i64.const 0))`);
  for (let i = 0; i < N; i++) {
    L.push(`    (local.set $t (i64.sub (i64.sub (i64.load offset=${i * 8} (local.get $out)) (i64.and (local.get $n${i}) (local.get $top))) (local.get $c)))`);
    L.push(`    (i64.store offset=${i * 8} (local.get $out) (i64.and (local.get $t) (i64.const ${M32})))`);
    L.push(`    (local.set $c (i64.and (i64.shr_u (local.get $t) (i64.const 63)) (i64.const 1)))`);
  }
  L.push('  )');
  return L.join('\n');
}

interface Exports {
  memory: WebAssembly.Memory;
  mul(out: number, a: number, b: number): void;
  sqr(out: number, a: number): void;
  pow(acc: number, table: number, sched: number, end: number): void;
}

const AT_ACC = 256;
const AT_ONE = 512;
const AT_TABLE = 1024;
const AT_SCHED = 4096;

/** c^e mod p in 32-bit limbs, for a schedule of the app's form (first slot, then squarings and slots). */
export async function limbs32(p: bigint, firstSlot: number, schedule: Int32Array): Promise<(c: bigint) => bigint> {
  const wat = ['(module', '  (memory (export "memory") 1)', mont(false), mont(true), powFunction(N * 8), ')'].join('\n');
  const w = new WebAssembly.Instance(new WebAssembly.Module((await compileWat(wat)) as Uint8Array<ArrayBuffer>), {}).exports as unknown as Exports;
  const mem = new BigUint64Array(w.memory.buffer);
  const put = (x: bigint, at: number) => {
    for (let i = 0; i < N; i++, x >>= 32n) mem[at / 8 + i] = x & M32;
  };
  const get = (at: number) => {
    let x = 0n;
    for (let i = N - 1; i >= 0; i--) x = (x << 32n) | mem[at / 8 + i];
    return x;
  };
  const m = 1n << 32n;
  let inv = 1n;
  for (let i = 0; i < 6; i++) inv = (inv * (2n - p * inv)) % m;
  put(p, AT_P);
  mem[AT_NINV / 8] = (m - (((inv % m) + m) % m)) % m;
  new Int32Array(w.memory.buffer).set(schedule, AT_SCHED / 4);
  const size = N * 8;
  return (c) => {
    put(((c % p) << 512n) % p, AT_TABLE);
    w.sqr(AT_ACC, AT_TABLE);
    for (let i = 1; i < 16; i++) w.mul(AT_TABLE + i * size, AT_TABLE + (i - 1) * size, AT_ACC);
    new Uint8Array(w.memory.buffer).copyWithin(AT_ACC, AT_TABLE + firstSlot * size, AT_TABLE + (firstSlot + 1) * size);
    w.pow(AT_ACC, AT_TABLE, AT_SCHED, AT_SCHED + schedule.length * 4);
    put(1n, AT_ONE);
    w.mul(AT_ACC, AT_ACC, AT_ONE);
    const r = get(AT_ACC);
    return r >= p ? r - p : r;
  };
}
