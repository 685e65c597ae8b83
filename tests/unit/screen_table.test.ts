import { describe, expect, test } from 'vitest';
import { expectedTable, formatTable, readTable } from '../../scripts/screen_table';

// README's table of screens names every registered screen by the title the officer sees.
// It reads every screen's sources, which takes seconds on a busy machine.
describe("README's table of screens", () => {
  test('has a row for every screen, each title a text of its screen', () => {
    const rows = readTable();
    const expected = expectedTable(rows);
    const message = `README.md's screen table is not what the code says; run \`node --import tsx scripts/screen_table.ts && npx prettier --write README.md\`, fill in any "?", or put this in its place:\n\n${formatTable(expected)}\n`;
    expect(rows, message).toEqual(expected);
  }, 60_000);

  test('a row whose folder moved follows its title to the new folder; an unknown title leaves a row to fill in', () => {
    const rows = readTable();
    const at = rows.findIndex((r) => r.folder === 'src/page/ThoughtChange');
    expect(at).toBeGreaterThanOrEqual(0);
    const moved = rows.map((r, i) => (i === at ? { ...r, folder: 'src/page/ThoughtEdit' } : r));
    expect(expectedTable(moved)).toEqual(expectedTable(rows));
    const lost = rows.map((r, i) => (i === at ? { ...r, title: '改过的标题', folder: 'src/page/ThoughtEdit' } : r));
    expect(expectedTable(lost)).toContainEqual({ title: '?', what: '?', folder: 'src/page/ThoughtChange' });
  }, 60_000);
});
