/*
 * Pins the state steps of a four-column department picker and the building of tree nodes. Each
 * step takes a state and gives a new one: the first answer fills two columns, a tap either makes a
 * choice or asks for a load, and the load's answer either chooses the tapped department or fills
 * the next column. The tests pass the returned state on by hand, as a caller must.
 */
import { describe, expect, test } from 'vitest';
import { DeptListDataDef, type DeptListData } from '../../src/model/dept_list_entity';
import { initCascade, isHighlighted, tapSub, tapTop, withFirstAnswer, withSubAnswer } from '../../src/component/head_choose_menu/dept_cascade';
import { TreeNodeData } from '../../src/model/tree_node_data';

/**
 * Records go through the definition's own reader. Leaf is false on all of them, so whether a
 * department has children is settled by the answers, not by this flag.
 */
const d = (id: number, parentId: number, text: string, root = false): DeptListData => DeptListDataDef.read({ id, parentId, text, root, leaf: false });

/**
 * Two tops in one flat list: 1 has the children 11 and 12, and 2 has 21. The parentId ties them
 * together.
 */
const first = [d(1, 0, '市局', true), d(2, 0, '东城', true), d(11, 1, '矫正处'), d(12, 1, '宣传处'), d(21, 2, '东华门')];

describe('department cascade', () => {
  test('the first answer fills column 1 with the tops and column 2 with "全部" and the first top\'s children', () => {
    const s = withFirstAnswer(initCascade(), first);
    expect(s.cols[0].map((x) => x.text)).toEqual(['市局', '东城']);
    // "全部" is an added entry that carries the parent's id, here 1, so tapping it can stand for the
    // whole department.
    expect(s.cols[1].map((x) => [x.text, x.id])).toEqual([
      ['全部', 1],
      ['矫正处', 11],
      ['宣传处', 12],
    ]);
    expect(isHighlighted(s, 0, 0) && isHighlighted(s, 1, 0)).toBe(true);
  });

  test('an answer without roots leaves the panel empty', () => {
    const s = withFirstAnswer(initCascade(), [d(11, 1, '矫正处')]);
    expect(s.cols.map((c) => c.length)).toEqual([0, 0, 0, 0]);
  });

  test('"全部" of column 2 chooses the top department by name and key', () => {
    const s = withFirstAnswer(initCascade(), first);
    // Row 0 of the second column is "全部"; the choice takes the name of the department it stands
    // for, not the entry's own text.
    const out = tapSub(s, 1, 0);
    expect(out).toMatchObject({ kind: 'chosen', choice: { name: '市局', id: 1 } });
  });

  test('a department without sub-departments is chosen with one tap; one with them fills column 3', () => {
    let s = withFirstAnswer(initCascade(), first);
    const tap = tapSub(s, 1, 1);
    // A load result carries the new state and the tapped department, and both must be handed to
    // withSubAnswer with the column.
    if (!tap || tap.kind !== 'load') throw new Error('expected a load');
    // The one row returned has parent 77, not 11, so it does not count as a child and 矫正处 itself
    // is chosen.
    expect(withSubAnswer(tap.state, 1, tap.dept, [d(999, 77, '别处')]).choice).toEqual({ name: '矫正处', id: 11 });
    const r = withSubAnswer(tap.state, 1, tap.dept, [d(111, 11, '城南所'), d(112, 11, '城北所')]);
    expect(r.choice).toBeNull();
    s = r.state;
    expect(s.cols[2].map((x) => x.text)).toEqual(['全部', '城南所', '城北所']);
    expect(tapSub(s, 2, 0)).toMatchObject({ kind: 'chosen', choice: { name: '矫正处', id: 11 } });
    // A department of column 4 is chosen as it stands.
    s = { ...s, cols: [s.cols[0], s.cols[1], s.cols[2], [d(111, 11, '全部'), d(1111, 111, '工作站')]] };
    // The fourth column is the last, so a tap there chooses at once instead of asking for a load.
    expect(tapSub(s, 3, 1)).toMatchObject({ kind: 'chosen', choice: { name: '工作站', id: 1111 } });
  });

  test('after another top is tapped the earlier sub-choice is no longer highlighted', () => {
    let s = withFirstAnswer(initCascade(), first);
    const tap = tapSub(s, 1, 2)!;
    s = tap.state;
    expect(isHighlighted(s, 1, 2)).toBe(true);
    // The second top's children come from the first answer kept in the state, so no new load is
    // needed. Row 2 was highlighted under the first top, and that mark must not carry over to the
    // new list.
    s = tapTop(s, 1);
    expect(s.cols[1].map((x) => x.text)).toEqual(['全部', '东华门']);
    expect(isHighlighted(s, 1, 2)).toBe(false);
    expect(s.cols[2]).toEqual([]);
  });
});

describe('tree nodes', () => {
  test('a root starts open, a child closed and appended to its parent; leaf comes from the record', () => {
    const root = TreeNodeData.root<{ leaf?: unknown }>('市局', '', '1', { leaf: false });
    // node() adds the new node to its parent by itself, which is why the root counts two children
    // below without a further call. A leaf sent as '1' is read as true, and a record without the
    // key is taken to have children.
    const leaf = TreeNodeData.node(root, '所', '', '11', { leaf: '1' });
    const unknown = TreeNodeData.node(root, '未知', '', '12', {});
    expect([root.expanded, leaf.expanded, root.children.length]).toEqual([true, false, 2]);
    expect([root.hasChildren, leaf.isLeaf, unknown.hasChildren]).toEqual([true, true, true]);
    expect(leaf.toString()).toBe('title: id=所 id:11 subTittle: isExpanded:false checked: false');
  });
});
