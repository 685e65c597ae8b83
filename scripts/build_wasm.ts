// `npm run build:wasm`: writes the Montgomery arithmetic that rsa_decryptor.ts runs in
// WebAssembly. The text form src/utils/rsa_wasm.wat is generated here (fully unrolled
// loops are not something to keep by hand), compiled with the wabt package, and the bytes
// land Base64-encoded in src/utils/rsa_wasm_module.ts, so a checkout builds and tests
// without running this. tests/unit/rsa_decryptor.test.ts checks that both committed files
// are what this script makes; after changing it, run `npm run build:wasm` and commit both.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import wabtInit from 'wabt';

/** Bits per limb: 18 limbs x 29 bits cover a 512-bit prime with R = 2^522 > 4p. */
export const LIMB_BITS = 29;
export const LIMBS = 18;
// Column sums stay below 2^64 without carrying: at most 2 * 18 products below 2^58 each,
// plus the carry of the column before. That is why the limbs are not 32 bits wide: the
// products need no carry handling at all, only one shift per column.

const MASK = (1n << BigInt(LIMB_BITS)) - 1n;

/** Where the modulus and -p^-1 mod 2^29 sit in memory (rsa_decryptor.ts places the rest); each number is LIMBS little-endian limbs of 8 bytes. */
export const LAYOUT = { modulus: 0, ninv: LIMBS * 8 } as const;

function range(from: number, to: number): number[] {
  const out: number[] = [];
  for (let i = from; i <= to; i++) out.push(i);
  return out;
}

/**
 * One Montgomery product a*b/R mod p, product scanning with the reduction folded into
 * the same columns. Inputs below 2p give an output below 2p (R > 4p), so there is no
 * final subtraction inside the exponentiation; the caller does one at the very end.
 */
function montFunction(square: boolean): string {
  const n = LIMBS;
  const L: string[] = [];
  const a = (i: number) => `$a${i}`;
  const b = (i: number) => (square ? `$a${i}` : `$b${i}`);
  const params = square ? '(param $out i32) (param $pa i32)' : '(param $out i32) (param $pa i32) (param $pb i32)';
  L.push(`  (func $${square ? 'sqr' : 'mul'} (export "${square ? 'sqr' : 'mul'}") ${params}`);
  const locals = [...range(0, n - 1).map((i) => `$a${i}`), ...(square ? [] : range(0, n - 1).map((i) => `$b${i}`))];
  locals.push(...range(0, n - 1).map((i) => `$m${i}`), '$acc', '$ninv');
  L.push(`    ${locals.map((x) => `(local ${x} i64)`).join(' ')}`);
  for (const i of range(0, n - 1)) L.push(`    (local.set $a${i} (i64.load offset=${i * 8} (local.get $pa)))`);
  if (!square) for (const i of range(0, n - 1)) L.push(`    (local.set $b${i} (i64.load offset=${i * 8} (local.get $pb)))`);
  L.push(`    (local.set $ninv (i64.load offset=${LAYOUT.ninv} (i32.const 0)))`);
  // The modulus limbs are read from memory where they are used: fewer values held in
  // registers, fewer spilled (faster than holding them in locals).
  const get = (x: string) => (/^\$n\d+$/.test(x) ? `(i64.load offset=${LAYOUT.modulus + Number(x.slice(2)) * 8} (i32.const 0))` : `(local.get ${x})`);
  const term = (x: string, y: string) => `(i64.mul ${get(x)} ${get(y)})`;
  for (let k = 0; k <= 2 * n - 2; k++) {
    const lo = Math.max(0, k - n + 1);
    const hi = Math.min(k, n - 1);
    const terms: string[] = [];
    if (square) {
      // The cross products a_i*a_j (i < j) come twice: summed once, then doubled.
      const cross = range(lo, hi)
        .filter((i) => i < k - i)
        .map((i) => term(a(i), a(k - i)));
      let s = cross.length ? cross.reduce((x, y) => `(i64.add ${x} ${y})`) : '';
      if (s) s = `(i64.shl ${s} (i64.const 1))`;
      if (k % 2 === 0) s = s ? `(i64.add ${s} ${term(a(k / 2), a(k / 2))})` : term(a(k / 2), a(k / 2));
      terms.push(s);
    } else {
      terms.push(...range(lo, hi).map((i) => term(a(i), b(k - i))));
    }
    // The reduction multiples already chosen for the lower columns.
    terms.push(
      ...range(lo, Math.min(k - 1, n - 1))
        .filter((i) => k - i <= n - 1)
        .map((i) => term(`$m${i}`, `$n${k - i}`)),
    );
    const sum = terms.reduce((x, y) => `(i64.add ${x} ${y})`, '(local.get $acc)');
    L.push(`    (local.set $acc ${sum})`);
    if (k < n) {
      // Pick m_k so that this column becomes a multiple of 2^29, then drop it.
      L.push(`    (local.set $m${k} (i64.and (i64.mul (local.get $acc) (local.get $ninv)) (i64.const ${MASK})))`);
      L.push(`    (local.set $acc (i64.shr_u (i64.add (local.get $acc) ${term(`$m${k}`, '$n0')}) (i64.const ${LIMB_BITS})))`);
    } else {
      L.push(`    (i64.store offset=${(k - n) * 8} (local.get $out) (i64.and (local.get $acc) (i64.const ${MASK})))`);
      L.push(`    (local.set $acc (i64.shr_u (local.get $acc) (i64.const ${LIMB_BITS})))`);
    }
  }
  L.push(`    (i64.store offset=${(n - 1) * 8} (local.get $out) (local.get $acc)))`);
  return L.join('\n');
}

/**
 * The exponentiation loop, driven by a schedule the key loader builds once per exponent:
 * i32 pairs (squarings, table slot) in memory at $sched; slot -1 means no multiplication.
 * The table of odd powers sits at $table, one `size`-byte entry per slot.
 */
export function powFunction(size = LIMBS * 8): string {
  return `  (func (export "pow") (param $acc i32) (param $table i32) (param $sched i32) (param $end i32)
    (local $s i32) (local $slot i32)
    (block $done
      (loop $next
        (br_if $done (i32.ge_u (local.get $sched) (local.get $end)))
        (local.set $s (i32.load (local.get $sched)))
        (local.set $slot (i32.load offset=4 (local.get $sched)))
        (block $squared
          (loop $square
            (br_if $squared (i32.eqz (local.get $s)))
            (call $sqr (local.get $acc) (local.get $acc))
            (local.set $s (i32.sub (local.get $s) (i32.const 1)))
            (br $square)))
        (if (i32.ge_s (local.get $slot) (i32.const 0))
          (then (call $mul (local.get $acc) (local.get $acc)
            (i32.add (local.get $table) (i32.mul (local.get $slot) (i32.const ${size}))))))
        (local.set $sched (i32.add (local.get $sched) (i32.const 8)))
        (br $next))))`;
}

/**
 * Where the two-lane module keeps the moduli and their -p^-1 mod 2^29. Every number there
 * is LIMBS limbs of 8 bytes, each limb one u32 for p (lane 0) and one for q (lane 1): a
 * `v128.load64_zero` of a limb puts both into the i32 lanes that
 * `i64x2.extmul_low_i32x4_u` multiplies.
 */
export const PAIR_LAYOUT = { modulus: 0, ninv: LIMBS * 8 } as const;
/** Fixed exponent windows of the two-lane module: both exponents step through the same schedule. */
export const PAIR_WINDOW = 5;

/**
 * The same Montgomery product for p and q at once, one in each 64-bit lane of a v128.
 * `mul` takes its second factor's lanes from two places (the table entries of two
 * different exponent digits); the table keeps both primes' powers interleaved, so lane 0
 * is read at $pb and lane 1 at $pc, 4 bytes further on. `redc` reduces a number of
 * 2 x LIMBS limbs (the ciphertext, the same in both lanes): T/R mod p, below 2p for any
 * T below R*p.
 */
function pairMontFunction(kind: 'mul' | 'sqr' | 'redc'): string {
  const n = LIMBS;
  const L: string[] = [];
  const square = kind === 'sqr';
  const params = kind === 'mul' ? '(param $out i32) (param $pa i32) (param $pb i32) (param $pc i32)' : '(param $out i32) (param $pa i32)';
  L.push(`  (func $${kind} (export "${kind}") ${params}`);
  const locals = ['$acc', '$ninv', '$mask', '$mask32', ...(kind === 'redc' ? [] : range(0, n - 1).map((i) => `$a${i}`))];
  if (kind === 'mul') locals.push(...range(0, n - 1).map((i) => `$b${i}`));
  locals.push(...range(0, n - 1).map((i) => `$m${i}`));
  L.push(`    ${locals.map((x) => `(local ${x} v128)`).join(' ')}`);
  if (kind !== 'redc') for (const i of range(0, n - 1)) L.push(`    (local.set $a${i} (v128.load64_zero offset=${i * 8} (local.get $pa)))`);
  if (kind === 'mul') {
    for (const i of range(0, n - 1)) {
      L.push(`    (local.set $b${i} (v128.load32_lane offset=${i * 8 + 4} 1 (local.get $pc) (v128.load32_zero offset=${i * 8} (local.get $pb))))`);
    }
  }
  L.push(`    (local.set $ninv (v128.load64_zero offset=${PAIR_LAYOUT.ninv} (i32.const 0)))`);
  L.push(`    (local.set $mask (v128.const i64x2 ${MASK} ${MASK}))`);
  L.push(`    (local.set $mask32 (v128.const i32x4 ${MASK} ${MASK} ${MASK} ${MASK}))`);
  L.push(`    (local.set $acc (v128.const i64x2 0 0))`);
  const a = (i: number) => `(local.get $a${i})`;
  const b = (i: number) => (square ? a(i) : `(local.get $b${i})`);
  // As in the scalar module, the modulus is read where it is used.
  const nl = (i: number) => `(v128.load64_zero offset=${PAIR_LAYOUT.modulus + i * 8} (i32.const 0))`;
  // Limbs are below 2^32, so the 32 x 32-bit lane products are exact.
  const mul = (x: string, y: string) => `(i64x2.extmul_low_i32x4_u ${x} ${y})`;
  const add = (x: string, y: string) => `(i64x2.add ${x} ${y})`;
  // The low halves of both 64-bit lanes side by side, where the lane products read them.
  const low32 = (x: string) => `(i8x16.shuffle 0 1 2 3 8 9 10 11 0 1 2 3 8 9 10 11 ${x} ${x})`;
  // A limb of the number to reduce, both lanes' u32 widened to 64 bits.
  const t = (k: number) => `(v128.load32x2_u offset=${k * 8} (local.get $pa))`;
  for (let k = 0; k <= 2 * n - 2; k++) {
    const lo = Math.max(0, k - n + 1);
    const hi = Math.min(k, n - 1);
    const terms: string[] = [];
    if (kind === 'redc') {
      terms.push(t(k));
    } else if (square) {
      const cross = range(lo, hi)
        .filter((i) => i < k - i)
        .map((i) => mul(a(i), a(k - i)));
      let s = cross.length ? cross.reduce(add) : '';
      if (s) s = `(i64x2.shl ${s} (i32.const 1))`;
      if (k % 2 === 0) s = s ? add(s, mul(a(k / 2), a(k / 2))) : mul(a(k / 2), a(k / 2));
      terms.push(s);
    } else {
      terms.push(...range(lo, hi).map((i) => mul(a(i), b(k - i))));
    }
    terms.push(
      ...range(lo, Math.min(k - 1, n - 1))
        .filter((i) => k - i <= n - 1)
        .map((i) => mul(`(local.get $m${i})`, nl(k - i))),
    );
    // One running sum, as in the scalar module: a tree of partial sums is slower (more
    // values live at once, more of them spilled).
    L.push(`    (local.set $acc ${terms.reduce(add, '(local.get $acc)')})`);
    if (k < n) {
      L.push(`    (local.set $m${k} (v128.and (i32x4.mul ${low32('(local.get $acc)')} (local.get $ninv)) (local.get $mask32)))`);
      L.push(`    (local.set $acc (i64x2.shr_u ${add('(local.get $acc)', mul(`(local.get $m${k})`, nl(0)))} (i32.const ${LIMB_BITS})))`);
    } else {
      L.push(`    (v128.store64_lane offset=${(k - n) * 8} 0 (local.get $out) ${low32('(v128.and (local.get $acc) (local.get $mask))')})`);
      L.push(`    (local.set $acc (i64x2.shr_u (local.get $acc) (i32.const ${LIMB_BITS})))`);
    }
  }
  const top = kind === 'redc' ? add('(local.get $acc)', t(2 * n - 1)) : '(local.get $acc)';
  L.push(`    (v128.store64_lane offset=${(n - 1) * 8} 0 (local.get $out) ${low32(top)}))`);
  return L.join('\n');
}

/**
 * The two-lane exponentiation: per exponent digit pair, PAIR_WINDOW squarings, then one
 * multiplication by the table entries the pair names (i32 byte offsets into the table,
 * lane 0's then lane 1's). The first pair only picks the starting value.
 */
function pairPowFunction(): string {
  return `  (func (export "pow") (param $acc i32) (param $table i32) (param $digits i32) (param $end i32)
    (local $s i32)
    (block $done
      (loop $next
        (br_if $done (i32.ge_u (local.get $digits) (local.get $end)))
        (local.set $s (i32.const ${PAIR_WINDOW}))
        (loop $square
          (call $sqr (local.get $acc) (local.get $acc))
          (br_if $square (local.tee $s (i32.sub (local.get $s) (i32.const 1)))))
        (call $mul (local.get $acc) (local.get $acc)
          (i32.add (local.get $table) (i32.load (local.get $digits)))
          (i32.add (local.get $table) (i32.load offset=4 (local.get $digits))))
        (local.set $digits (i32.add (local.get $digits) (i32.const 8)))
        (br $next))))`;
}

export function generatePairWat(): string {
  return [
    ';; Generated by scripts/build_wasm.ts (npm run build:wasm); edit that script, not this file.',
    ';; Montgomery arithmetic modulo both RSA primes at once (wasm SIMD) for src/utils/rsa_decryptor.ts.',
    '(module',
    '  (memory (export "memory") 1)',
    pairMontFunction('mul'),
    pairMontFunction('sqr'),
    pairMontFunction('redc'),
    pairPowFunction(),
    ')',
    '',
  ].join('\n');
}

export function generateWat(): string {
  return [
    ';; Generated by scripts/build_wasm.ts (npm run build:wasm); edit that script, not this file.',
    ';; Montgomery arithmetic modulo one RSA prime for src/utils/rsa_decryptor.ts.',
    '(module',
    '  (memory (export "memory") 1)',
    montFunction(false),
    montFunction(true),
    powFunction(),
    ')',
    '',
  ].join('\n');
}

export async function compileWat(wat: string): Promise<Uint8Array> {
  const wabt = await wabtInit();
  const mod = wabt.parseWat('rsa_wasm.wat', wat);
  try {
    mod.validate();
    return new Uint8Array(mod.toBinary({ log: false, write_debug_names: false }).buffer);
  } finally {
    mod.destroy();
  }
}

/** The two modules, each as its text file, its generated TypeScript file and the constant that holds it. */
export const MODULES = [
  { wat: 'rsa_wasm.wat', ts: 'rsa_wasm_module.ts', constant: 'RSA_WASM_BASE64', generate: generateWat },
  { wat: 'rsa_wasm_pair.wat', ts: 'rsa_wasm_pair_module.ts', constant: 'RSA_WASM_PAIR_BASE64', generate: generatePairWat },
] as const;

export function moduleSource(bytes: Uint8Array, from: (typeof MODULES)[number] = MODULES[0]): string {
  const b64 = Buffer.from(bytes).toString('base64');
  const lines = b64.match(/.{1,100}/g) ?? [];
  return [
    `// Generated by scripts/build_wasm.ts (npm run build:wasm) from ${from.wat}; do not edit.`,
    `// ${bytes.length} bytes of WebAssembly, Base64.`,
    `export const ${from.constant} =`,
    lines.map((l) => `  '${l}'`).join(' +\n') + ';',
    '',
  ].join('\n');
}

export const OUT_DIR = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../src/utils');

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  for (const m of MODULES) {
    const wat = m.generate();
    const bytes = await compileWat(wat);
    fs.writeFileSync(path.join(OUT_DIR, m.wat), wat);
    fs.writeFileSync(path.join(OUT_DIR, m.ts), moduleSource(bytes, m));
    console.log(`${m.wat}, ${m.ts}: ${bytes.length} bytes`);
  }
}
