import React from 'react';
import { ChevronRightIcon } from '../../base/icons';
import { CustomExpansionTile, CustomListTile, type CustomExpansionTileHandle } from './custom_tiles';
import type { TreeNodeData } from '../../model/tree_node_data';
import './tree.css';

export interface TreeViewProps<T> {
  data: TreeNodeData<T>[];
  /** The open state a node with children takes when its row is made (not top nodes, not nodes without children yet). */
  allExpanded?: boolean;
  onClick?: (node: TreeNodeData<T>) => void;
  onEdit?: (node: TreeNodeData<T>) => void;
  /** Called each time a node opens (by a tap or by `toggle(true)`). */
  onValueChange?: (node: TreeNodeData<T>) => void;
  /**
   * A tap on the name of a node with children opens or closes it, as its arrow does,
   * instead of selecting it: for trees whose groups are never chosen themselves.
   */
  tapOpensGroups?: boolean;
}

export interface TreeViewHandle<T = unknown> {
  /** Opens or closes every inner node on screen, parents before children. */
  toggle(expanded: boolean): void;
  /** Rows whose id is a key take the map record's `expanded` flag and redraw. */
  broadcast(map: Record<string, TreeNodeData<T>> | Map<string, TreeNodeData<T>>): void;
}

interface LiveNode {
  node: TreeNodeData<any>;
  tile: React.RefObject<CustomExpansionTileHandle>;
  redraw: () => void;
}

interface TreeCtx {
  live: Map<TreeNodeData<any>, LiveNode>;
  allExpanded: boolean;
  cb: React.MutableRefObject<TreeViewProps<any>>;
}

const Ctx = React.createContext<TreeCtx | null>(null);

const chevron = <ChevronRightIcon size={16} color="#BDBDBD" />;

function TreeNode<T>({ node }: { node: TreeNodeData<T> }) {
  const tree = React.useContext(Ctx)!;
  const [, redraw] = React.useReducer((n: number) => n + 1, 0);
  // The children are taken once, when the row is made: children added later appear when
  // the row is made again (its parent closed and opened).
  const [kids] = React.useState(() => (node.hasChildren ? [...node.children] : []));
  const tile = React.useRef<CustomExpansionTileHandle>(null);
  const mounted = React.useRef(true);
  React.useEffect(() => {
    mounted.current = true;
    const entry: LiveNode = { node, tile, redraw };
    tree.live.set(node, entry);
    return () => {
      mounted.current = false;
      if (tree.live.get(node) === entry) tree.live.delete(node);
    };
  }, [node, tree]);

  const onTap = () => {
    if (!mounted.current) return;
    node.hilited = !node.hilited;
    redraw();
    tree.cb.current.onClick?.(node);
  };
  const onLong = () => {
    tree.cb.current.onEdit?.(node);
    redraw();
  };

  if (node.isLeaf) {
    return (
      <div className="tree-leaf" data-node-id={node.id}>
        <CustomListTile title={node.title} trailing={chevron} selected={node.hilited} onTap={onTap} onLongPress={onLong} testId={`tree-node-${node.id}`} />
      </div>
    );
  }
  const initiallyExpanded = node.parent === null || node.children.length === 0 ? node.expanded : tree.allExpanded;
  // Without a tap of its own the name is part of the tile's header, whose tap opens and closes.
  const title = tree.cb.current.tapOpensGroups ? (
    <span className="tree-group-title" data-testid={`tree-node-${node.id}`}>
      {node.title}
    </span>
  ) : (
    <CustomListTile title={<span style={{ paddingLeft: 5 }}>{node.title}</span>} selected={node.hilited} onTap={onTap} onLongPress={onLong} testId={`tree-node-${node.id}`} />
  );
  return (
    <div className="tree-inner" data-node-id={node.id}>
      <CustomExpansionTile
        ref={tile}
        testId={`tree-tile-${node.id}`}
        title={title}
        trailing={chevron}
        initiallyExpanded={initiallyExpanded}
        onExpansionChanged={(open) => {
          node.expanded = open;
          if (open) tree.cb.current.onValueChange?.(node);
        }}
      >
        <div className="tree-children">
          {kids.map((k) => (
            <TreeNode key={k.id} node={k} />
          ))}
        </div>
      </CustomExpansionTile>
    </div>
  );
}

function TreeViewInner<T>(props: TreeViewProps<T>, ref: React.Ref<TreeViewHandle<T>>) {
  const cb = React.useRef(props);
  cb.current = props;
  const live = React.useRef(new Map<TreeNodeData<any>, LiveNode>()).current;
  const ctx = React.useMemo<TreeCtx>(() => ({ live, allExpanded: !!props.allExpanded, cb }), [live, props.allExpanded]);
  const [roots] = React.useState(() => [...props.data]);

  React.useImperativeHandle(ref, () => ({
    toggle(expanded: boolean) {
      const walk = (nodes: TreeNodeData<any>[]) => {
        for (const n of nodes) {
          const v = live.get(n);
          if (!v) continue;
          if (!n.isLeaf) v.tile.current?.toggle(expanded);
          walk(n.children);
        }
      };
      walk(roots);
    },
    broadcast(map) {
      const get = (id: string) => (map instanceof Map ? map.get(id) : map[id]);
      const walk = (nodes: TreeNodeData<any>[]) => {
        for (const n of nodes) {
          const v = live.get(n);
          const m = get(n.id);
          if (m && v) {
            n.expanded = m.expanded;
            v.redraw();
          }
          walk(n.children);
        }
      };
      walk(roots);
    },
  }));

  return (
    <Ctx.Provider value={ctx}>
      <div className="tree-view" role="tree" data-testid="tree-view">
        {roots.map((n) => (
          <TreeNode key={n.id} node={n} />
        ))}
      </div>
    </Ctx.Provider>
  );
}

/** An expandable tree over `TreeNodeData` nodes. The list of top nodes is taken when the view is made. */
export const TreeView = React.forwardRef(TreeViewInner) as <T>(p: TreeViewProps<T> & { ref?: React.Ref<TreeViewHandle<T>> }) => React.ReactElement;
