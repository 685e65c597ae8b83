/*
 * Checks the helpers behind the document-type chooser and the upload rows: building a tree from
 * flat items, deciding which nodes can be chosen, making a name fit for a file and labelling the
 * resend button. Each is called directly with plain values, without a server or a screen.
 */
import { describe, expect, test } from 'vitest';
import { buildWritTree, isChoosable, type WritNode } from '../../src/page/Frequency/WritList/tree';
import { WritListDataDef, type WritListData } from '../../src/model/writ_list_entity';
import { safeFileName } from '../../src/page/Frequency/state';
import { resendAction } from '../../src/page/Upload/view';
import { WRIT_ITEMS } from '../../devserver/routes/video';

const item = (id: number, parentId: number, text = `n${id}`): WritListData => WritListDataDef.read({ id, parentId, text, pageKey: `K${id}` });
/**
 * Reduces a tree to its titles: a leaf becomes a string, a parent an object with one key holding
 * its children in order.
 */
const shape = (nodes: WritNode[]): unknown[] => nodes.map((n) => (n.children.length ? { [n.title]: shape(n.children) } : n.title));

describe('document-type tree', () => {
  test.each([
    [
      'the stand-in list',
      WRIT_ITEMS.map((x) => WritListDataDef.read(x)),
      [{ 矫正文书: [{ 入矫类: ['社区矫正宣告书', '入矫告知书'] }, { 日常管理类: ['谈话记录'] }, '单独文书'] }, { 其他文书: [{ 解矫类: ['解除社区矫正宣告书'] }] }],
    ],
    ['an empty list', [], []],
    ['no top item', [item(2, 1), item(3, 2)], []],
    ['an item whose parent is missing, with its child', [item(1, 0), item(11, 1), item(21, 9), item(22, 21)], [{ n1: ['n11'] }]],
    ['children in item order, depth first', [item(1, 0), item(12, 1), item(11, 1), item(121, 12)], [{ n1: [{ n12: ['n121'] }, 'n11'] }]],
    ['a loop in the parent keys ends', [item(1, 0), item(2, 1), item(3, 2), { ...item(1, 3) }], [{ n1: [{ n2: ['n3'] }] }]],
  ])('%s', (_n, items, expected) => {
    // Trees grow from items whose parentId is 0, so a list without one gives nothing, and an
    // orphan is dropped along with its child. In the loop case item 1 occurs again under 3, but it
    // is not added below n3, which is what ends the descent.
    expect(shape(buildWritTree(items as WritListData[]))).toEqual(expected);
  });

  test('only a document at the third level or deeper can be chosen', () => {
    const [top] = buildWritTree([item(1, 0), item(11, 1), item(111, 11), item(12, 1), item(112, 11), item(1121, 112)]);
    // Searches depth first; the final ! holds only for ids that are in the tree.
    const byId = (id: string, nodes: WritNode[] = [top]): WritNode => nodes.map((n) => (n.id === id ? n : n.children.length ? byId(id, n.children) : null)).find(Boolean)!;
    // Level alone is not enough: 112 is at the third level but has a child, so it is a group. 12
    // has no children but sits at the second level.
    expect(['1', '11', '12', '111', '112', '1121'].map((id) => [id, isChoosable(byId(id))])).toEqual([
      ['1', false],
      ['11', false],
      ['12', false],
      ['111', true],
      ['112', false],
      ['1121', true],
    ]);
    expect(byId('111').subTitle).toBe('K111');
  });

  test('a key of the wrong kind fails the whole answer', () => {
    expect(() => WritListDataDef.readStrict({ id: '1', parentId: 0 })).toThrow();
  });
});

describe('names and row actions', () => {
  test.each([
    ['张三', '张三'],
    ['张 三/../x', '张_三____x'],
    ['a"b\\c', 'a_b_c'],
    ["O'Neil-2", 'O_Neil-2'],
  ])('%s in a file name', (name, safe) => {
    // In the second case the space becomes one underscore and /../ becomes four. Dots are replaced
    // here too, while Chinese characters and the hyphen stay.
    expect(safeFileName(name)).toBe(safe);
  });

  test.each([
    ['a name of 100,000 characters', '张'.repeat(100_000), '张'.repeat(64)],
    ['characters beyond the basic plane, counted whole', '𠀀'.repeat(70), '𠀀'.repeat(64)],
  ])('%s brings 64 characters into the file name', (_n, name, safe) => {
    // The limit counts whole characters: 𠀀 takes two UTF-16 units, so its 64 characters have a
    // length of 128. Cutting by length would keep only 32.
    expect(safeFileName(name)).toBe(safe);
  });

  test.each([
    [1, false, '续传'],
    [2, false, '重传'],
    [0, true, null],
    // Left half-sent when the app closed: it can be started again.
    [0, false, '重传'],
  ] as const)('status %i, uploading %s: %s', (status, uploading, label) => {
    // Status 0 alone is ambiguous, so the second argument decides: a running upload offers no
    // button and cannot be started twice.
    expect(resendAction({ status } as never, uploading)).toBe(label);
  });
});
