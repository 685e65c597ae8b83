/*
 * Checks two pieces of pure selection logic: the choice made in a multi-picker and the department
 * tree. The picker's functions return a new state that is passed to the next call, while the
 * tree's functions change the nodes they are given. The tree tests build small lists of records,
 * turn them into nodes and compare only ids, so that each case shows a single linking rule.
 */
import { describe, expect, test } from 'vitest';
import { emptySelection, isEmptySearch, pkIdKey, rowsReplaced, selectAll, tick } from '../../src/kit/ArchivePicker/selection';
import { accountMap, attachChildren, buildTree, clickNode, rootNode } from '../../src/kit/DeptTree/dept_tree';
import type { DeptListData } from '../../src/model/dept_list_entity';
import { DeptListDataDef } from '../../src/model/dept_list_entity';

type P = { pkId: number | null; name: string };
const key = pkIdKey<P>();
const p = (pkId: number | null, name = `p${pkId}`): P => ({ pkId, name });

describe('multi-picker choice: one entry per person', () => {
  const a = p(1);
  const aAgain = p(1, 'p1 from page 2');
  const b = p(2);
  test.each([
    [
      'ticking adds in tick order',
      [
        [a, true],
        [b, true],
      ],
      ['p1', 'p2'],
    ],
    [
      'the same person ticked from another record adds nothing',
      [
        [a, true],
        [aAgain, true],
      ],
      ['p1'],
    ],
    [
      'unticking removes the person whatever record was chosen',
      [
        [a, true],
        [b, true],
        [aAgain, false],
      ],
      ['p2'],
    ],
    [
      'records without a key only match themselves',
      [
        [p(null, 'x'), true],
        [p(null, 'y'), true],
      ],
      ['x', 'y'],
    ],
  ] as Array<[string, Array<[P, boolean]>, string[]]>)('%s', (_n, steps, names) => {
    // Each step works on the state the step before returned. Comparing names shows which record
    // was kept: the first one ticked stays, not its copy from page 2.
    let s = emptySelection<P>();
    for (const [row, v] of steps) s = tick(s, row, v, key);
    expect(s.chosen.map((x) => x.name)).toEqual(names);
  });

  test('全选 chooses the rows read so far once each; 取消 empties; new rows start unticked but the choice stays', () => {
    const rows = [a, b, aAgain];
    let s = selectAll(rows, true, key);
    expect(s.chosen).toEqual([a, b]);
    // aAgain has the same key as a, so its row shows as ticked although only a is in chosen.
    expect(s.ticked.has(key(aAgain))).toBe(true);
    // ticked belongs to the rows on screen and chosen to the person's whole choice, so replacing
    // the rows clears just the first.
    s = rowsReplaced(s);
    expect(s.ticked.size).toBe(0);
    expect(s.chosen).toHaveLength(2);
    expect(selectAll(rows, false, key).chosen).toEqual([]);
  });

  test('a search of four empty texts is no search', () => {
    expect(isEmptySearch({ name: '', mobilePhone: '', startDate: '', endDate: '' })).toBe(true);
    expect(isEmptySearch({ name: '', mobilePhone: '1', startDate: '', endDate: '' })).toBe(false);
  });
});

const dept = (id: number, parentId: number, layerStr: string, root = false, text = `d${id}`): DeptListData => DeptListDataDef.read({ id, parentId, layerStr, root, text, leaf: false });

/**
 * Reduces a tree to its ids: a leaf becomes its id, a node with children an object from id to
 * their shapes. Department 2 holding 21 holding 211 gives { 2: [{ 21: ['211'] }] }.
 */
const shape = (nodes: ReturnType<typeof buildTree>): unknown => nodes.map((n) => (n.children.length ? { [n.id]: shape(n.children) } : n.id));

describe('department tree', () => {
  // To hang under a parent, a record must name it in parentId and also contain its id in layerStr.
  // Record 12 has layerStr '12', which contains '1', and parentId 1, so it attaches. Record 13 has
  // '1,13' but parentId 7, so it doesn't appear under 1.
  test.each([
    [
      'two roots in order of first appearance, children depth first',
      [dept(2, 0, '2', true), dept(1, 0, '1', true), dept(21, 2, '2,21'), dept(211, 21, '2,21,211')],
      [{ 2: [{ 21: ['211'] }] }, '1'],
    ],
    ['a record whose layerStr lacks the parent id is not attached', [dept(1, 0, '1', true), dept(11, 1, '9')], ['1']],
    ['the layerStr test is a substring test; the parent test decides', [dept(1, 0, '1', true), dept(12, 1, '12'), dept(13, 7, '1,13')], [{ 1: ['12'] }]],
    ['a later record with the same id replaces the earlier in place', [dept(1, 0, '1', true, 'old'), dept(3, 0, '3', true), dept(1, 0, '1', true, 'new')], ['1', '3']],
    ['a record that is its own parent is not attached under itself', [dept(5, 5, '5', true)], ['5']],
    ['a parent chain back to a root stops there', [dept(1, 3, '1,3', true), dept(2, 1, '1,2'), dept(3, 2, '1,2,3')], [{ 1: [{ 2: ['3'] }] }]],
  ] as Array<[string, DeptListData[], unknown]>)('%s', (_n, list, expected) => {
    const roots = buildTree(accountMap(list));
    expect(shape(roots)).toEqual(expected);
    if (_n.startsWith('a later')) expect(roots[0].title).toBe('new');
  });

  test('loaded sub-departments: only those of the node, never an ancestor, never twice', () => {
    const root = rootNode(dept(1, 0, '1', true));
    // layerStr is empty here, so parentId alone must decide. 11 and 12 belong to the node, 99
    // names another parent, and 1 is the node itself.
    const answer = [dept(11, 1, ''), dept(12, 1, ''), dept(99, 2, ''), dept(1, 1, '')];
    expect(attachChildren(root, answer)).toBe(2);
    expect(attachChildren(root, answer)).toBe(0);
    expect(root.children.map((c) => c.id)).toEqual(['11', '12']);
    const child = root.children[0];
    // Department 1 is the parent of 11, so attaching it below 11 would close a loop.
    expect(attachChildren(child, [dept(1, 11, '')])).toBe(0);
  });

  test('at most one highlight: tapping B clears A; tapping the highlighted one clears it', () => {
    const [a, b] = [rootNode(dept(1, 0, '1', true)), rootNode(dept(2, 0, '2', true))];
    const sel = new Map();
    a.hilited = true;
    // clickNode returns the nodes whose highlight it cleared: none on the first tap, a on the
    // second.
    expect(clickNode(sel, a)).toEqual([]);
    b.hilited = true;
    expect(clickNode(sel, b)).toEqual([a]);
    expect(a.hilited).toBe(false);
    expect([...sel.keys()]).toEqual(['2']);
    // b is already in the map, so the same call now takes it out.
    clickNode(sel, b);
    expect(sel.size).toBe(0);
  });
});
