// `npm run build:wasm`: writes the Montgomery arithmetic that rsa_encryptor.ts runs in
// WebAssembly. The text form src/utils/rsa_wasm.wat is generated here (fully unrolled
// loops are not something to keep by hand), compiled with the wabt package, and the bytes
// land Base64-encoded in src/utils/rsa_wasm_module.ts, so a checkout builds and tests
// without running this. tests/unit/rsa_encryptor.test.ts checks that both committed files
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

/** Where the modulus and -p^-1 mod 2^29 sit in memory (rsa_encryptor.ts places the rest); each number is LIMBS little-endian limbs of 8 bytes. */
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
  locals.push(...range(0, n - 1).map((i) => `$n${i}`), ...range(0, n - 1).map((i) => `$m${i}`), '$acc', '$ninv');
  L.push(`    ${locals.map((x) => `(local ${x} i64)`).join(' ')}`);
  for (const i of range(0, n - 1)) L.push(`    (local.set $a${i} (i64.load offset=${i * 8} (local.get $pa)))`);
  if (!square) for (const i of range(0, n - 1)) L.push(`    (local.set $b${i} (i64.load offset=${i * 8} (local.get $pb)))`);
  for (const i of range(0, n - 1)) L.push(`    (local.set $n${i} (i64.load offset=${LAYOUT.modulus + i * 8} (i32.const 0)))`);
  L.push(`    (local.set $ninv (i64.load offset=${LAYOUT.ninv} (i32.const 0)))`);
  const term = (x: string, y: string) => `(i64.mul (local.get ${x}) (local.get ${y}))`;
  for (let k = 0; k <= 2 * n - 2; k++) {
    const lo = Math.max(0, k - n + 1);
    const hi = Math.min(k, n - 1);
    const terms: string[] = [];
    if (square) {
      // The cross products a_i*a_j (i < j) come twice: summed once, then doubled.
      const cross = range(lo, hi).filter((i) => i < k - i).map((i) => term(a(i), a(k - i)));
      let s = cross.length ? cross.reduce((x, y) => `(i64.add ${x} ${y})`) : '';
      if (s) s = `(i64.shl ${s} (i64.const 1))`;
      if (k % 2 === 0) s = s ? `(i64.add ${s} ${term(a(k / 2), a(k / 2))})` : term(a(k / 2), a(k / 2));
      terms.push(s);
    } else {
      terms.push(...range(lo, hi).map((i) => term(a(i), b(k - i))));
    }
    // The reduction multiples already chosen for the lower columns.
    terms.push(...range(lo, Math.min(k - 1, n - 1)).filter((i) => k - i <= n - 1).map((i) => term(`$m${i}`, `$n${k - i}`)));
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

export function generateWat(): string {
  return [
    ';; Generated by scripts/build_wasm.ts (npm run build:wasm); edit that script, not this file.',
    ';; Montgomery arithmetic modulo one RSA prime for src/utils/rsa_encryptor.ts.',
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

export function moduleSource(bytes: Uint8Array): string {
  const b64 = Buffer.from(bytes).toString('base64');
  const lines = b64.match(/.{1,100}/g) ?? [];
  return [
    '// Generated by scripts/build_wasm.ts (npm run build:wasm) from rsa_wasm.wat; do not edit.',
    `// ${bytes.length} bytes of WebAssembly, Base64.`,
    'export const RSA_WASM_BASE64 =',
    lines.map((l) => `  '${l}'`).join(' +\n') + ';',
    '',
  ].join('\n');
}

export const OUT_DIR = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../src/utils');

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const wat = generateWat();
  const bytes = await compileWat(wat);
  fs.writeFileSync(path.join(OUT_DIR, 'rsa_wasm.wat'), wat);
  fs.writeFileSync(path.join(OUT_DIR, 'rsa_wasm_module.ts'), moduleSource(bytes));
  console.log(`rsa_wasm.wat, rsa_wasm_module.ts: ${bytes.length} bytes`);
}
