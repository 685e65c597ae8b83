// `npm run bench`: every benchmark of the app, each against a baseline measured in the same run.
// Decoding cost of answers: our decoder against JSON.parse on realistic list answers,
// measured in the same run. Prints ratios (ours / JSON.parse); lower is better.
import { decodeJson, isPlainExact } from '../src/service/json';

function row(i: number, bigIds: boolean) {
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

function answer(rows: number, bigIds: boolean): string {
  const list = Array.from({ length: rows }, (_, i) => row(i, bigIds));
  const text = JSON.stringify({ code: 0, message: '操作成功', data: { total: 236, list } });
  // 64-bit ids travel as bare numbers.
  return bigIds ? text.replace(/"pkId":"(\d+)"/g, '"pkId":$1') : text;
}

function time(fn: () => unknown): number {
  let n = 0;
  const until = performance.now() + 400;
  const start = performance.now();
  while (performance.now() < until) {
    fn();
    n++;
  }
  return (performance.now() - start) / n;
}

const cases: Array<[string, string]> = [
  ['list page, 10 rows, plain numbers', answer(10, false)],
  ['list page, 10 rows, 64-bit ids', answer(10, true)],
  ['large list, 500 rows, plain numbers', answer(500, false)],
  ['large list, 500 rows, 64-bit ids', answer(500, true)],
];

for (const [name, text] of cases) {
  for (let i = 0; i < 200; i++) {
    JSON.parse(text);
    decodeJson(text);
  }
  const base = time(() => JSON.parse(text));
  const ours = time(() => decodeJson(text));
  const path = isPlainExact(text) ? 'fast path' : 'careful path';
  console.log(`${name.padEnd(40)} ${(text.length / 1024).toFixed(1).padStart(7)} KiB  ${path.padEnd(13)} ratio ${(ours / base).toFixed(2)}`);
}

// Field decryption and encrypted pages.
await import('./decrypt');

// Start-up of the production build in Chromium (4x CPU) and the first download's size.
const { runStartup, printTable } = await import('./startup');
const figures = await runStartup();
printTable('Start-up of the production build', figures.rows);
