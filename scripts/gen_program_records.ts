// Generates src/model/program_records.ts, the key -> kind tables of the programme records,
// from the record documentation's field tables (a Markdown file given as the argument).
// Run once when the documented records change:
//   node --import tsx scripts/gen_program_records.ts <records.md> [first line] [last line]
// A record with the same keys as another, in the same order, is written once: the other
// takes its table, with only the kinds that differ written out.
// Records are introduced by a line that starts with their name in backticks; each table
// row with a quoted key adds one field in the table's order. The archive view's shared
// tables, which hold two records' kinds in one cell, are split into their two records.
import fs from 'node:fs';
import path from 'node:path';

const [file, firstArg, lastArg] = process.argv.slice(2);
if (!file) throw new Error('usage: gen_program_records.ts <records.md> [first line] [last line]');
const all = fs.readFileSync(file, 'utf8').split('\n');
const lines = all.slice(firstArg ? Number(firstArg) - 1 : 0, lastArg ? Number(lastArg) : all.length);

type Field = [key: string, kind: string];
const tables = new Map<string, Field[]>();
const order: string[] = [];
let current: string | null = null;

const KIND =
  /^(text|integer|real|boolean|untyped|list of untyped|nested record `\w+`.*|list of (records )?`\w+`|department record|penalty record|face-feature record|(—|text|integer|untyped) \/ (text|integer|untyped|face-feature record))$/;

for (const line of lines) {
  const table = /^Table (\d):/.exec(line);
  if (table) {
    current = `Table${table[1]}`;
    continue;
  }
  const intro = /^\*?`([A-Z]\w+)`/.exec(line);
  if (intro && !line.startsWith('|')) {
    current = intro[1];
    continue;
  }
  if (line.startsWith('#')) current = null;
  if (!current || !line.startsWith('|')) continue;
  const cells = line
    .split('|')
    .slice(1, -1)
    .map((c) => c.trim());
  let key: string | undefined;
  let kind: string | undefined;
  if (/^"[^"]+"$/.test(cells[0] ?? '')) [key, kind] = [cells[0], cells[1]];
  else if (/^\d+$/.test(cells[0] ?? '') && /^"[^"]+"$/.test(cells[1] ?? '')) [key, kind] = [cells[1], cells[2]];
  if (!key || !kind || !KIND.test(kind)) continue;
  if (!tables.has(current)) {
    tables.set(current, []);
    order.push(current);
  }
  tables.get(current)!.push([key.slice(1, -1), kind]);
}

// The envelope written in prose, and the records documented as twins of others.
tables.set('ProgramLastDetailEntity', [
  ['code', 'integer'],
  ['data', 'nested record `ProgramLastDetailData`'],
  ['message', 'untyped'],
]);
const twins: Array<[string, string]> = [
  ['ProgramLastDetailDataArchiveSolutionItems', 'ProgramDetailDataArchiveSolutionItems'],
  ['ProgramLastDetailDataArchiveMeasureItem', 'ProgramDetailDataArchiveMeasureItem'],
  ['ProgramLastDetailDataSolutionApprovalLogs', 'ProgramDetailDataSolutionApprovalLog'],
];
// name -> the record whose keys it shares, in the same order.
const sharesKeysOf = new Map<string, string>();
for (const [name, twin] of twins) {
  tables.set(name, [...tables.get(twin)!]);
  sharesKeysOf.set(name, twin);
}

// The archive view: one table for two records, the first kind of a cell for the detail's
// record, the second for the last period's ("—" where only the second has the key).
function split(table: string, first: string, second: string, nested: Record<string, [string, string]>, overrides: Record<string, [string, string]> = {}) {
  const a: Field[] = [];
  const b: Field[] = [];
  for (const [key, kind] of tables.get(table)!) {
    let [ka, kb] = kind.includes(' / ') ? kind.split(' / ') : [kind, kind];
    if (overrides[key]) [ka, kb] = overrides[key];
    const nest = (k: string, i: 0 | 1) => (nested[k] ? `nested record \`${nested[k][i]}\`` : k);
    if (ka !== '—') a.push([key, nest(ka, 0)]);
    b.push([key, nest(kb, 1)]);
  }
  tables.set(first, a);
  tables.set(second, b);
  tables.delete(table);
  if (a.length === b.length) sharesKeysOf.set(second, first);
}
const VO = ['ProgramDetailDataCorrectArchiveVO', 'ProgramLastDetailDataCorrectArchiveVO'] as const;
const nested: Record<string, [string, string]> = {
  'department record': [`${VO[0]}SysDept`, `${VO[1]}SysDept`],
  'penalty record': [`${VO[0]}PenaltyInfo`, `${VO[1]}PenaltyInfo`],
  'face-feature record': ['', `${VO[1]}IFaceFeature`],
};
split('Table1', VO[0], VO[1], nested);
split('Table2', `${VO[0]}SysDept`, `${VO[1]}SysDept`, {}, { jglb: ['text', 'untyped'] });
split('Table3', `${VO[0]}PenaltyInfo`, `${VO[1]}PenaltyInfo`, {});
tables.set(`${VO[1]}IFaceFeature`, tables.get('Table4')!);
tables.delete('Table4');

function kindOf(kind: string): string {
  const named = /`(\w+)`/.exec(kind)?.[1];
  if (kind === 'text') return "'text'";
  if (kind === 'integer') return "'long'";
  if (kind === 'real') return "'real'";
  if (kind === 'boolean') return "'flag'";
  if (kind === 'untyped') return "'any'";
  if (kind === 'list of untyped') return "values('any')";
  if (kind.startsWith('nested record') && named) return `record(() => ${named}Def)`;
  if (kind.startsWith('list of') && named) return `list(() => ${named}Def)`;
  throw new Error(`unknown kind: ${kind}`);
}

const names = [...tables.keys()].sort();
const out: string[] = [
  '// Generated by scripts/gen_program_records.ts: the programme records as key -> kind tables.',
  '// Do not edit by hand; change the documented tables and run the script again.',
  "import { defineEntity, list, record, values, type EntityOf } from './entity';",
  '',
];
for (const name of names) {
  const fields = tables.get(name)!;
  // The dialogs' selection marks start unchosen.
  const starts = name === 'LabelListData' || name === 'ProgramTemplateListData' ? ', { isCheck: false }' : '';
  const field = ([key, kind]: Field) => `  ${/^[A-Za-z_]\w*$/.test(key) ? key : JSON.stringify(key)}: ${kindOf(kind)},`;
  const base = sharesKeysOf.get(name);
  if (base) {
    if (names.indexOf(base) > names.indexOf(name)) throw new Error(`${name} shares the keys of ${base}, which comes after it`);
    const baseFields = tables.get(base)!;
    const differing = fields.filter(([key, kind], i) => {
      if (baseFields[i][0] !== key) throw new Error(`${name} and ${base} differ in their keys at ${i}`);
      return kindOf(baseFields[i][1]) !== kindOf(kind);
    });
    if (differing.length === 0) out.push(`export const ${name}Def = defineEntity('${name}', ${base}Def.fields${starts});`);
    else {
      out.push(`export const ${name}Def = defineEntity('${name}', {`, `  ...${base}Def.fields,`);
      for (const f of differing) out.push(field(f));
      out.push(`} as const${starts});`);
    }
  } else {
    out.push(`export const ${name}Def = defineEntity('${name}', {`);
    for (const f of fields) out.push(field(f));
    out.push(`} as const${starts});`);
  }
  out.push(`export type ${name} = EntityOf<typeof ${name}Def.fields>;`);
  out.push('');
}
out.push('/** Every programme record type, for registration with the converter. */');
out.push(`export const PROGRAM_RECORDS = [${names.map((n) => `${n}Def`).join(', ')}] as const;`);
// The names the screens use for the records they hold.
const domainNames: Array<[string, string]> = [
  ['ProgramEntry', 'ProgramListDataList'],
  ['ProgramLabel', 'LabelListData'],
  ['ProgramTemplate', 'ProgramTemplateListData'],
];
for (const [alias, name] of domainNames) out.push('', `/** The domain name screens use for ${name}. */`, `export type ${alias} = ${name};`);
out.push('');
const target = path.resolve(path.dirname(new URL(import.meta.url).pathname), '../src/model/program_records.ts');
fs.writeFileSync(target, out.join('\n'));
console.log(`${names.length} records, ${names.reduce((n, k) => n + tables.get(k)!.length, 0)} fields -> ${target}`);
for (const n of names) console.log(`  ${n}: ${tables.get(n)!.length}`);
