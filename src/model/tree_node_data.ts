/**
 * A node of a tree picker over a record. Open and highlight flags live here and outlive
 * the rows that show them.
 */
export class TreeNodeData<T = unknown> {
  parent: TreeNodeData<T> | null = null;
  children: TreeNodeData<T>[] = [];
  expanded: boolean;
  hilited = false;
  readonly checked = false;

  private constructor(
    readonly title: string,
    readonly subTitle: string,
    readonly id: string,
    readonly data: T,
    expanded: boolean | undefined,
    private readonly leafOf: (data: T) => boolean | null,
  ) {
    this.expanded = expanded ?? false;
  }

  /** A top node: open, no parent, no children yet. */
  static root<T>(title: string, subTitle: string, id: string, data: T, leafOf: (data: T) => boolean | null = recordLeaf): TreeNodeData<T> {
    return new TreeNodeData(title, subTitle, id, data, true, leafOf);
  }

  /** A child node, closed, appended to its parent's children. */
  static node<T>(parent: TreeNodeData<T>, title: string, subTitle: string, id: string, data: T, leafOf: (data: T) => boolean | null = parent.leafOf): TreeNodeData<T> {
    const n = new TreeNodeData(title, subTitle, id, data, false, leafOf);
    n.parent = parent;
    parent.children.push(n);
    return n;
  }

  /**
   * A record that does not say whether it is a leaf is drawn as an inner row: opening
   * it is how its children are asked for.
   */
  get hasChildren(): boolean {
    return this.leafOf(this.data) !== true;
  }

  get isLeaf(): boolean {
    return !this.hasChildren;
  }

  toString(): string {
    return `title: id=${this.title} id:${this.id} subTittle:${this.subTitle} isExpanded:${this.expanded} checked: ${this.checked}`;
  }
}

/** The record's own `leaf` flag: true, or as the server sometimes writes it, 1, "1" or "true". */
export function recordLeaf(data: unknown): boolean | null {
  if (typeof data !== 'object' || data === null) return null;
  const v = (data as Record<string, unknown>).leaf;
  if (v === null || v === undefined) return null;
  return v === true || v === 1 || v === '1' || v === 'true';
}
