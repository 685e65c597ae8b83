/*
 * Rebuilds the screen table from a Markdown table, prints the lines holding a question mark and
 * saves the whole result.
 */
import fs from 'node:fs';
import { expectedTable, formatTable, type Row } from './scripts/screen_table';
/**
 * The first two table lines, header and rule, are dropped.
 */
const lines = fs.readFileSync('/tmp/st/table.md', 'utf8').split('\n').filter((l) => l.startsWith('|')).slice(2);
const rows: Row[] = lines.map((l) => { const [title, what, folder] = l.split('|').slice(1, -1).map((c) => c.trim()); return { title, what, folder: folder.replace(/^`|\/?`$/g, '') }; });
console.time('t'); const e = expectedTable(rows); console.timeEnd('t');
console.log(formatTable(e).split('\n').filter((l) => l.includes('?')).join('\n'));
fs.writeFileSync('/tmp/st/expected.md', formatTable(e));
