import type { Long } from '../../model/json';
import type { ProgramLabel, ProgramLastDetailData, ProgramStarData, ProgramTemplate } from '../../model/program_records';

// The rules of the evaluation of a last period, apart from the screens: the score and star
// level of the questionnaire, the label tree, the results taken from templates and the
// answers the evaluation starts from.

/** Item key -> answer ("<item key>-<option value>"), in insertion order. */
export type Answers = Map<number, string>;

export const answerText = (pkId: Long | null, optionValue: string | null) => `${String(pkId)}-${String(optionValue)}`;

/** An answer counts when the piece after its first "-" (up to any second one) is exactly "1". */
export function counts(answer: string): boolean {
  return answer.split('-')[1] === '1';
}

export function totalScore(answers: Answers, star: ProgramStarData | null): number {
  let total = 0;
  for (const [key, answer] of answers) {
    if (!counts(answer)) continue;
    for (const category of star?.items ?? []) {
      for (const item of category.items ?? []) if (Number(item.pkId) === key) total += Number(item.score ?? 0);
    }
  }
  return total;
}

/** 1 below 60, then one level per ten points up to 5 at 90. */
export function levelOf(total: number): number {
  if (total >= 90) return 5;
  if (total >= 80) return 4;
  if (total >= 70) return 3;
  if (total >= 60) return 2;
  return 1;
}

export const LEVEL_COLORS: Record<number, string> = { 1: '#FF0118', 2: '#FD610E', 3: '#F7C30E', 4: '#1C55E4', 5: '#4FAA6A' };

/** The remark of the reached level; a later level of the same value wins. */
export function remarkOf(star: ProgramStarData | null, level: number): string {
  let remark = '';
  for (const s of star?.star ?? []) if (Number(s.star) === level) remark = s.remark ?? '';
  return remark;
}

/** Every item on its option of value "1", the one that counts the item's score. */
export function defaultAnswers(star: ProgramStarData | null): Answers {
  const out: Answers = new Map();
  for (const category of star?.items ?? []) for (const item of category.items ?? []) out.set(Number(item.pkId), `${String(item.pkId)}-1`);
  return out;
}

/** The answers saved with the last period, or none. */
export function savedAnswers(last: ProgramLastDetailData | null): Answers | null {
  if (!last?.answers) return null;
  const out: Answers = new Map();
  for (const category of last.answers) for (const item of category.items ?? []) out.set(Number(item.pkId), answerText(item.pkId, item.value));
  return out.size ? out : null;
}

/** The results made of chosen templates: numbered lines, and their keys each followed by ",". */
export function templateResults(chosen: ProgramTemplate[]): { text: string; ids: string } {
  let text = '';
  let ids = '';
  chosen.forEach((t, i) => {
    text += `${i + 1}.${t.solutionResults ?? ''}\n`;
    ids += `${String(t.pkId)},`;
  });
  return { text, ids };
}

export interface Label {
  title: string;
  id: Long | null;
  isCheck: boolean;
  isExpand: boolean;
  isClassify: string | null;
  children: Label[] | null;
}

const node = (r: ProgramLabel): Label => ({ title: r.name ?? '', id: r.pkId, isCheck: r.isCheck === true, isExpand: false, isClassify: r.isClassify, children: null });

const same = (a: Long | null, b: Long | null) => a !== null && b !== null && BigInt(a) === BigInt(b);

/**
 * The label tree: roots are the entries whose parent is 0; below a category root every
 * node gets its children, to the full depth. A node already placed is never placed again,
 * so a loop in the catalogue ends instead of growing the tree without end.
 */
export function buildLabelTree(list: ProgramLabel[]): Label[] {
  const placed = new Set<string>();
  const key = (id: Long | null) => String(id);
  const childrenOf = (id: Long | null) =>
    list
      .filter((r) => same(r.parentPk, id) && !placed.has(key(r.pkId)))
      .map((r) => {
        placed.add(key(r.pkId));
        return node(r);
      });
  const roots = list
    .filter((r) => r.parentPk !== null && Number(r.parentPk) === 0)
    .map((r) => {
      placed.add(key(r.pkId));
      return node(r);
    });
  const fill = (n: Label) => {
    n.children = childrenOf(n.id);
    for (const c of n.children) fill(c);
  };
  for (const r of roots) if (r.isClassify === '1') fill(r);
  return roots;
}

/** The ticked labels below the nodes, depth first; a category's own tick never counts. */
export function chosenLabels(tree: Label[], list: ProgramLabel[]): ProgramLabel[] {
  const nodes: Label[] = [];
  const walk = (ns: Label[]) => {
    for (const n of ns) {
      if (n.isClassify === '1') walk(n.children ?? []);
      else if (n.isCheck) nodes.push(n);
    }
  };
  walk(tree);
  return nodes.flatMap((n) => list.filter((r) => same(r.pkId, n.id)));
}

/** Marks in the catalogue the labels the supervisee has. */
export function markLabels(all: ProgramLabel[], chosen: ProgramLabel[]): void {
  for (const l of all) l.isCheck = false;
  for (const c of chosen) for (const l of all) if (same(l.pkId, c.pkId)) l.isCheck = true;
}
