import { TreeNodeData } from '../../../model/tree_node_data';
import type { Writ } from '../../../model/writ_list_entity';

export type WritNode = TreeNodeData<Writ>;

/**
 * The tree of the document types: items with parent 0 are the top nodes, in item order;
 * below each node its children in item order, depth first. An item whose parent is never
 * reached is not shown. A node without children is a leaf.
 */
export function buildWritTree(items: readonly Writ[]): WritNode[] {
  const parents = new Set(items.map((i) => String(i.parentId)));
  const leafOf = (d: Writ) => !parents.has(String(d.id));
  const build = (node: WritNode, seen: Set<string>) => {
    for (const it of items) {
      if (String(it.parentId) !== node.id || seen.has(String(it.id))) continue;
      const child = TreeNodeData.node(node, it.text ?? '', it.pageKey ?? '', String(it.id), it, leafOf);
      // A loop in the parent keys must not build forever.
      build(child, new Set([...seen, child.id]));
    }
  };
  const roots = items.filter((i) => i.parentId === 0).map((i) => TreeNodeData.root(i.text ?? '', i.pageKey ?? '', String(i.id), i, leafOf));
  for (const r of roots) build(r, new Set([r.id]));
  return roots;
}

/** A document can be chosen at the third level or deeper (a top node's grandchild). */
export function isChoosable(node: WritNode): boolean {
  return node.isLeaf && node.parent !== null && node.parent.parent !== null;
}
