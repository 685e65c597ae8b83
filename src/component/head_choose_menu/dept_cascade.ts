import type { Long } from '../../model/json';
import { DeptDef, type Dept } from '../../model/dept_list_entity';

// The pure part of the department cascade: which rows each column holds, which row is
// chosen, and what a tap chooses. The bar keeps one CascadeState and replaces it.

export interface CascadeState {
  /** The first answer, whole. */
  full: Dept[];
  /** Column 1: the top departments; columns 2 to 4: an "all" entry and sub-departments. */
  cols: [Dept[], Dept[], Dept[], Dept[]];
  /** Chosen row per column; -1 none. */
  chosen: [number, number, number, number];
  /** For columns 2 to 4: the chosen row of the column to the left when the choice was made. */
  left: [number, number, number, number];
}

export function initCascade(): CascadeState {
  return { full: [], cols: [[], [], [], []], chosen: [0, 0, -1, -1], left: [0, 0, 0, 0] };
}

const same = (a: Long | null, b: Long | null) => a !== null && b !== null && String(a) === String(b);

/** The entry that stands for a whole department at the head of its sub-department column. */
export function allEntry(of: Dept): Dept {
  const e = DeptDef.create();
  e.text = '全部';
  e.id = of.id;
  e.parentId = of.id;
  e.leaf = true;
  e.root = false;
  return e;
}

/** The top departments, in the order received. */
export function processTreeData(full: Dept[]): Dept[] {
  return full.filter((d) => d.root === true);
}

/** The entries of `list` whose parent is `dept`, in the order received. */
export function continueBuildTree(list: Dept[], dept: Dept): Dept[] {
  return list.filter((d) => same(d.parentId, dept.id));
}

export function withFirstAnswer(s: CascadeState, full: Dept[]): CascadeState {
  const tops = processTreeData(full);
  const col2 = tops.length > 0 ? [allEntry(tops[0]), ...continueBuildTree(full, tops[0])] : [];
  return { ...s, full, cols: [tops, col2, [], []] };
}

export function isHighlighted(s: CascadeState, col: number, row: number): boolean {
  if (col === 0) return s.chosen[0] === row;
  return s.chosen[col] === row && s.left[col] === s.chosen[col - 1];
}

export function tapTop(s: CascadeState, row: number): CascadeState {
  const top = s.cols[0][row];
  if (!top) return s;
  const chosen = [...s.chosen] as CascadeState['chosen'];
  chosen[0] = row;
  return { ...s, chosen, cols: [s.cols[0], [allEntry(top), ...continueBuildTree(s.full, top)], [], []] };
}

export interface Choice {
  name: string;
  id: Long | null;
}

export type TapOutcome =
  | { kind: 'chosen'; state: CascadeState; choice: Choice }
  /** Sub-departments of `dept` are to be loaded; the answer goes to `withSubAnswer`. */
  | { kind: 'load'; state: CascadeState; dept: Dept };

/** Name of the department a column's "all" entry stands for. */
function ownerName(s: CascadeState, col: number): string {
  const leftCol = col - 1;
  const owner = s.cols[leftCol][s.chosen[leftCol]];
  return owner?.text ?? '';
}

/** A tap on row `row` of column `col` (1, 2 or 3 counted from 0). */
export function tapSub(s: CascadeState, col: 1 | 2 | 3, row: number): TapOutcome | null {
  const dept = s.cols[col][row];
  if (!dept) return null;
  const chosen = [...s.chosen] as CascadeState['chosen'];
  const left = [...s.left] as CascadeState['left'];
  chosen[col] = row;
  left[col] = chosen[col - 1];
  const cols = [...s.cols] as CascadeState['cols'];
  for (let c = col + 1; c < 4; c++) cols[c] = [];
  const next: CascadeState = { ...s, chosen, left, cols };
  if (row === 0) return { kind: 'chosen', state: next, choice: { name: ownerName(next, col), id: dept.id } };
  // There is no fifth level: a department of column 4 is chosen as it stands.
  if (col === 3) return { kind: 'chosen', state: next, choice: { name: dept.text ?? '', id: dept.id } };
  return { kind: 'load', state: next, dept };
}

/** The sub-department answer for `dept`, tapped in column `col`. */
export function withSubAnswer(s: CascadeState, col: 1 | 2, dept: Dept, answer: Dept[]): { state: CascadeState; choice: Choice | null } {
  const subs = continueBuildTree(answer, dept);
  if (subs.length === 0) return { state: s, choice: { name: dept.text ?? '', id: dept.id } };
  const cols = [...s.cols] as CascadeState['cols'];
  cols[col + 1] = [allEntry(dept), ...subs];
  return { state: { ...s, cols }, choice: null };
}
