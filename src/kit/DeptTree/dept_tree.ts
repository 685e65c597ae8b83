import { TreeNodeData } from '../../model/tree_node_data';
import { isDeptLeaf, type Dept } from '../../model/dept_list_entity';

// The department tree: built from the first answer, grown by the sub-department answers.
// It cannot loop: a record is never attached under itself or under one of its own
// ancestors, and a department whose children were loaded once (even none) is neither
// loaded nor attached again.

export type DeptNodeData = TreeNodeData<Dept>;

const leafOf = (d: Dept): boolean => isDeptLeaf(d);
const idText = (d: Dept): string => (d.id === null || d.id === undefined ? '' : String(d.id));

/** The records by id, in the order of first appearance; a later record replaces the value in place. */
export function accountMap(list: readonly Dept[]): Map<string, Dept> {
  const m = new Map<string, Dept>();
  for (const d of list) m.set(idText(d), d);
  return m;
}

export function rootNode(d: Dept): DeptNodeData {
  return TreeNodeData.root(d.text ?? '', '', idText(d), d, leafOf);
}

export function childNode(parent: DeptNodeData, d: Dept): DeptNodeData {
  return TreeNodeData.node(parent, d.text ?? '', '', idText(d), d, leafOf);
}

/** The ids of the node and its ancestors. */
function chain(node: DeptNodeData): Set<string> {
  const ids = new Set<string>();
  for (let n: DeptNodeData | null = node; n; n = n.parent) ids.add(n.id);
  return ids;
}

/** A record belongs under `node` when its `layerStr` holds the node's id and its parent is the node. */
function belongsUnder(d: Dept, node: DeptNodeData): boolean {
  return (d.layerStr ?? '').includes(node.id) && d.parentId !== null && String(d.parentId) === node.id;
}

/** Roots in the map's order, each grown depth first. */
export function buildTree(map: Map<string, Dept>): DeptNodeData[] {
  const roots: DeptNodeData[] = [];
  for (const d of map.values()) if (d.root === true) roots.push(rootNode(d));
  const grow = (node: DeptNodeData) => {
    const ancestors = chain(node);
    const kids: DeptNodeData[] = [];
    for (const d of map.values()) {
      if (!belongsUnder(d, node) || ancestors.has(idText(d))) continue;
      kids.push(childNode(node, d));
    }
    for (const k of kids) grow(k);
  };
  for (const r of roots) grow(r);
  return roots;
}

/** Attaches the sub-departments of an answer (those whose parent is the node), never a node's own ancestor. */
export function attachChildren(node: DeptNodeData, list: readonly Dept[]): number {
  const ancestors = chain(node);
  let n = 0;
  for (const d of list) {
    if (d.parentId === null || String(d.parentId) !== node.id || ancestors.has(idText(d))) continue;
    if (node.children.some((c) => c.id === idText(d))) continue;
    childNode(node, d);
    n++;
  }
  return n;
}

/** At most one highlighted department: a tap on another clears the earlier one. */
export function clickNode(selected: Map<string, DeptNodeData>, node: DeptNodeData): DeptNodeData[] {
  const cleared: DeptNodeData[] = [];
  if (selected.has(node.id)) {
    selected.delete(node.id);
  } else {
    for (const n of selected.values()) {
      n.hilited = false;
      cleared.push(n);
    }
    selected.clear();
    selected.set(node.id, node);
  }
  return cleared;
}
