import React from 'react';
import { customIndicator } from '../../base/progress_indicator';
import { AddIcon } from '../../base/icons';
import type { TreeNodeData } from '../../model/tree_node_data';
import './basic_page.css';

export interface BasicPageProps<T = unknown> {
  title: string;
  /** The concrete page calls it with the chosen node. */
  onSelected?: (node: TreeNodeData<T>) => void;
  /** The records the concrete page loaded; until there are some the indicator shows. */
  records: readonly unknown[];
  /** The concrete page's tree view. */
  tree: React.ReactNode;
  isLoading?: boolean;
  appBar?: boolean;
  enableFAB?: boolean;
  enableSearch?: boolean;
  enableDelete?: boolean;
  /** Switch for expanding and collapsing the whole tree (no control of the base acts on it). */
  enableExpanCollap?: boolean;
  onAddNew?: () => void;
  onDelete?: () => void;
  onExpandAll?: () => void;
  onCollapseAll?: () => void;
  /** Actions of the bar; the base has none. */
  actions?: React.ReactNode[];
}

/** The base of the full-screen tree pages: a centred title, the tree or an indicator, a loading strip, an add button. */
export function BasicPage<T>({ title, records, tree, isLoading = false, appBar = true, enableFAB = false, onAddNew, actions }: BasicPageProps<T>) {
  return (
    <div className="screen basic-page" data-testid="basic-page">
      {appBar && (
        <header className="my-app-bar basic-page-bar">
          <div className="my-app-bar-row">
            <h1 className="my-app-bar-title" style={{ flex: 1, textAlign: 'center', color: '#212121' }}>
              {title}
            </h1>
            {actions && actions.length > 0 && <div className="my-app-bar-actions">{actions}</div>}
          </div>
        </header>
      )}
      <div className="basic-page-body">
        <div className="basic-page-tree">{records.length > 0 ? tree : customIndicator()}</div>
        {isLoading && (
          <div className="basic-page-loading" data-testid="basic-page-loading">
            <div className="linear-progress" />
            <div className="basic-page-loading-text">Wait for a moment...</div>
          </div>
        )}
        {enableFAB && (
          <button type="button" className="fab" aria-label="新增" onClick={() => onAddNew?.()}>
            <AddIcon color="#fff" />
          </button>
        )}
      </div>
    </div>
  );
}
