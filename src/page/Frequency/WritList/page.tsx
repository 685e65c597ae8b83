import React from 'react';
import { useNavigator } from '../../../framework/navigator';
import { BasicPage } from '../../../component/tree/basic_page';
import { TreeView, type TreeViewHandle } from '../../../component/tree/tree_view';
import type { Writ } from '../../../model/writ_list_entity';
import { fetchWritList } from '../../../service/writ_service';
import { showLongToast } from '../../../utils/toast';
import { log } from '../../../bridge/log';
import { askUpload } from '../../../kit/Upload/dialog';
import { buildWritTree, isChoosable, type WritNode } from './tree';
import { RequestFailure } from '../../../service/request_failure';

/**
 * "文书类型": the document-type tree in the recording screen's drawer. A document at the
 * third level or deeper is chosen after "是否选择…?"; `onSelected` gets its node. The
 * drawer makes the page anew each time it opens: no selection, the top groups open.
 */
export function WritListPage({ onSelected }: { onSelected: (node: WritNode) => void }) {
  const nav = useNavigator();
  const [items, setItems] = React.useState<Writ[]>([]);
  const [roots, setRoots] = React.useState<WritNode[] | null>(null);
  const tree = React.useRef<TreeViewHandle<Writ>>(null);
  const selection = React.useRef(new Map<string, WritNode>());
  React.useEffect(() => {
    let live = true;
    fetchWritList().then(
      (list) => {
        if (!live) return;
        try {
          const all = list ?? [];
          setItems(all);
          setRoots(buildWritTree(all));
        } catch (e) {
          log(`document types: ${e instanceof Error ? e.message : typeof e}`);
        }
      },
      (e) => {
        if (!live) return;
        if (e instanceof RequestFailure) showLongToast(e.message);
        else log(`document types unreadable: ${e instanceof Error ? e.message : typeof e}`);
      },
    );
    return () => {
      live = false;
    };
  }, []);

  const onClick = async (node: WritNode) => {
    // A group only opens and closes (its name's tap goes to the tile).
    if (!node.isLeaf) return;
    const sel = selection.current;
    if (sel.has(node.id)) {
      sel.delete(node.id);
    } else {
      if (sel.size > 0) {
        for (const n of sel.values()) if (n !== node) n.hilited = false;
        tree.current?.broadcast(sel);
        sel.clear();
      }
      sel.set(node.id, node);
    }
    if (!isChoosable(node)) return;
    if (await askUpload(nav, '文书', `是否选择${node.title}?`)) onSelected(node);
  };

  return (
    <BasicPage<Writ>
      title="文书类型"
      records={items}
      tree={roots && <TreeView<Writ> ref={tree} data={roots} allExpanded={false} tapOpensGroups onClick={(n) => void onClick(n)} onEdit={(n) => log(`document type: ${n.id}`)} />}
    />
  );
}
