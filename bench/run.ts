// `npm run bench`: every benchmark of the app, each figure the median of runs interleaved
// with its baseline's, printed with the goal beside it. BENCH_RUNS sets the number of runs;
// BENCH_ONLY names the sections to run (decoding, decrypt, startup, signin, list, watermark, upload; comma-separated).
import { decodeJson, isPlainExact } from '../src/model/json';
import { infoFigure, median, printFigures, type Figure } from './common';

// Decoding cost of answers: our decoder against JSON.parse on realistic list answers.
function row(i: number, bigIds: boolean) {
  // With `bigIds` the id is a decimal string such as "1700000000000000003", since `JSON.stringify`
  // throws on a BigInt and a plain number this far above 2^53 would be rounded.
  return {
    pkId: bigIds ? `${1700000000000000000n + BigInt(i)}` : 10000 + i,
    xm: ['张三', '李四', '王五', '赵六'][i % 4] + i,
    mobilePhone: `139${String(10000000 + i).padStart(8, '0')}`,
    idNumber: `33010219900101${String(1000 + i).slice(-4)}`,
    deptName: '西湖区司法局',
    deptPk: 330106,
    createTime: '2026-01-15 09:30:00',
    vstatus: '1',
    photo: `/upload/photo/${i}.jpg`,
    latitude: 30.274085 + i / 1e4,
    longitude: 120.15507 + i / 1e4,
    score: 87.5,
    memo: '按时报到，表现良好',
  };
}

/**
 * Builds the whole answer as text, so both decoders get the same input. `total` stays 236 whatever
 * `rows` is; only the list's length changes the size.
 */
function answer(rows: number, bigIds: boolean): string {
  const list = Array.from({ length: rows }, (_, i) => row(i, bigIds));
  const text = JSON.stringify({ code: 0, message: '操作成功', data: { total: 236, list } });
  // 64-bit ids travel as bare numbers.
  return bigIds ? text.replace(/"pkId":"(\d+)"/g, '"pkId":$1') : text;
}

/**
 * Mean milliseconds per call. The 50 untimed calls let the engine warm up first. The clock is read
 * before each call, so the last one may run past `ms`; its time and its count both enter the mean.
 */
function perCall(fn: () => unknown, ms = 200): number {
  for (let i = 0; i < 50; i++) fn();
  let n = 0;
  const start = performance.now();
  while (performance.now() - start < ms) {
    fn();
    n++;
  }
  return (performance.now() - start) / n;
}

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const only = process.env.BENCH_ONLY?.split(',').map((s) => s.trim());
/**
 * With BENCH_ONLY unset, `only` is undefined and each section runs; otherwise a name has to match
 * exactly after trimming.
 */
const wanted = (section: string) => !only || only.includes(section);
const decoding: Figure[] = [];
for (const [name, text] of [
  ['list page, 10 rows, plain numbers', answer(10, false)],
  ['list page, 10 rows, 64-bit ids', answer(10, true)],
  ['large list, 500 rows, plain numbers', answer(500, false)],
  ['large list, 500 rows, 64-bit ids', answer(500, true)],
] as const) {
  // The test doesn't depend on the case, so the first pass ends the loop, and `decoding` stays
  // empty and prints no table.
  if (!wanted('decoding')) break;
  const base: number[] = [];
  const ours: number[] = [];
  // The two sides alternate within each run, so a slow spell of the machine tends to hit both. At
  // 7 runs of 200 ms a side, one case takes about 2.8 s plus warm-up.
  for (let i = 0; i < RUNS; i++) {
    base.push(perCall(() => JSON.parse(text)));
    ours.push(perCall(() => decodeJson(text)));
  }
  const path = isPlainExact(text) ? 'fast path' : 'careful path';
  decoding.push(infoFigure(`decoding a ${name} (${(text.length / 1024).toFixed(1)} KiB, ${path})`, median(ours), 'ms', { name: 'JSON.parse', value: median(base) }));
}
if (decoding.length) printFigures(`Answer decoding (median of ${RUNS} interleaved runs)`, decoding);

let decrypt: Figure[] = [];
if (wanted('decrypt')) {
  // Imported only when wanted, so a decoding-only run doesn't load what the other sections need.
  // Each section is awaited before the next starts, which keeps them from competing for the CPU.
  const { runDecrypt } = await import('./decrypt');
  decrypt = await runDecrypt();
  printFigures(`Field decryption (median of ${RUNS} interleaved runs)`, decrypt);
}

let startup: Figure[] = [];
if (wanted('startup')) {
  const { runStartup } = await import('./startup');
  startup = await runStartup();
  printFigures(`Start-up of the production build, Chromium at 4x CPU (median of ${RUNS} interleaved runs)`, startup);
}

let signIn: Figure[] = [];
if (wanted('signin')) {
  // The title takes its count from the module, whose default is 11 pairs rather than the 7 of
  // `RUNS`.
  const { runSignIn, SIGN_IN_RUNS } = await import('./sign_in');
  signIn = await runSignIn();
  printFigures(`From 登录 to the dashboard's counts, production build, Chromium at 4x CPU (${SIGN_IN_RUNS} pairs with a plain page)`, signIn);
}

let lists: Figure[] = [];
if (wanted('list')) {
  const { runListOpening, LIST_RUNS } = await import('./list_opening');
  lists = await runListOpening();
  printFigures(`A list's first opening, production build, Chromium at 4x CPU (median of ${LIST_RUNS} interleaved runs)`, lists);
}

let watermark: Figure[] = [];
if (wanted('watermark')) {
  const { runWatermark, WATERMARK_RUNS } = await import('./watermark');
  watermark = await runWatermark();
  printFigures(`The watermark on a detail, Chromium at pixel ratio 3 (median of ${WATERMARK_RUNS} interleaved runs)`, watermark);
}

let uploads: Figure[] = [];
if (wanted('upload')) {
  const { runUpload } = await import('./upload');
  uploads = await runUpload();
  printFigures('Video upload over loopback (median of interleaved runs)', uploads);
}

/**
 * Decoding is left out because its figures are informational and carry no goal. A skipped section
 * leaves its array empty, so the closing line speaks only for the sections that ran.
 */
const failed = [...decrypt, ...startup, ...signIn, ...lists, ...watermark, ...uploads].filter((f) => !f.holds);
console.log(failed.length ? `\n${failed.length} goal(s) not met: ${failed.map((f) => f.name).join('; ')}` : '\nEvery goal holds.');

// Handles of the clients (keep-alive sockets, timers) must not keep the run alive.
process.exit(0);
