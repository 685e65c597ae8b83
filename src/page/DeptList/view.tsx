import React from 'react';
import type { ViewProps } from '../../framework/page';
import { BasicPage } from '../../component/tree/basic_page';
import { TreeView, type TreeViewHandle } from '../../component/tree/tree_view';
import { fetchDeptList } from '../../service/dept_service';
import type { Dept } from '../../model/dept_list_entity';
import { showFailure, showNoPage } from '../../framework/list';
import { log } from '../../bridge/log';
import { accountMap, attachChildren, buildTree, clickNode, type DeptNodeData } from '../../kit/DeptTree/dept_tree';
import type { DeptListState } from './state';

/** The tree picker: reports every tapped department to `onSelected`; never closes itself. */
export function DeptListView({ state }: ViewProps<DeptListState>) {
  const [records, setRecords] = React.useState<Dept[]>([]);
  const [roots, setRoots] = React.useState<DeptNodeData[] | null>(null);
  const [loading, setLoading] = React.useState(false);
  const [allExpanded, setAllExpanded] = React.useState(false);
  const [treeKey, setTreeKey] = React.useState(0);
  const tree = React.useRef<TreeViewHandle<Dept>>(null);
  const selected = React.useRef(new Map<string, DeptNodeData>()).current;
  // Departments whose sub-departments were asked for (answered or under way): never again.
  const asked = React.useRef(new Set<string>()).current;
  const alive = React.useRef(true);
  const onSelected = React.useRef(state.onSelected);
  onSelected.current = state.onSelected;

  React.useEffect(() => {
    alive.current = true;
    fetchDeptList().then(
      (list) => {
        if (!alive.current) return;
        // An answer without its departments is no empty organisation: said, and the spinner stays.
        if (list === null) return showNoPage('department tree');
        setRecords(list);
        setLoading(true);
        try {
          setRoots(buildTree(accountMap(list)));
        } catch (e) {
          log(`error==${e instanceof Error ? e.name : typeof e}`);
        }
        setLoading(false);
      },
      (e) => alive.current && showFailure(e, 'department tree'),
    );
    return () => {
      alive.current = false;
    };
  }, []);

  const onClick = (node: DeptNodeData) => {
    const cleared = clickNode(selected, node);
    if (cleared.length > 0) tree.current?.broadcast(Object.fromEntries(cleared.map((n) => [n.id, n])));
    onSelected.current?.(node);
  };

  const onValueChange = (node: DeptNodeData) => {
    if (node.children.length > 0 || asked.has(node.id)) return;
    asked.add(node.id);
    fetchDeptList({ pkId: node.data.id }).then(
      (list) => {
        if (!alive.current) return;
        // An answer without its sub-departments says nothing of them: as a failure, the
        // department stays without children and the next opening asks again.
        if (list === null) {
          asked.delete(node.id);
          return showNoPage('sub-departments');
        }
        if (attachChildren(node, list) === 0) return;
        // Rows take their children when they are made: close everything and open it again.
        setAllExpanded(false);
        tree.current?.toggle(false);
        setTimeout(() => {
          if (!alive.current) return;
          // Rows are made afresh (a top row never is otherwise): the tops open, and every
          // department with children opens with the new ones.
          for (const r of roots ?? []) r.expanded = true;
          setAllExpanded(true);
          setTreeKey((k) => k + 1);
        }, 300);
      },
      // A list that fails to load is never passed over in silence; the next opening asks again.
      (e) => {
        asked.delete(node.id);
        if (alive.current) showFailure(e, 'sub-departments');
      },
    );
  };

  const view = roots ? (
    <TreeView<Dept> key={treeKey} ref={tree} data={roots} allExpanded={allExpanded} onClick={onClick} onEdit={(n) => log(`department long press: ${n.id}`)} onValueChange={onValueChange} />
  ) : null;
  return <BasicPage title="所属部门" records={records} tree={view} isLoading={loading} enableExpanCollap />;
}
