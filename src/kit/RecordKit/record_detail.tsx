import React from 'react';
import { actions, asReducer, createPage, on, type Page, type ViewProps } from '../../framework/page';
import { MyAppBar } from '../../base/my_app_bar';
import { DetailItem } from '../../base/detail_item';
import './record_kit.css';

// The read-only details of a list row: the row as the list gave it ({item}), its numbers
// masked until the eye of "基础信息" is tapped. They fetch nothing.

export interface RecordDetailState<T> {
  item: T | null;
  basicHidden: boolean;
}

export const RecordDetailActions = actions('RecordDetail', {
  hideBasic: () => undefined,
});

/** A label-and-value line; an absent value is the empty text. */
export function row(label: string, value: string | number | null | undefined, wrap = false): React.ReactElement {
  return <DetailItem key={label} label={label} value={value === null || value === undefined ? '' : String(value)} overflow={wrap ? 'visible' : undefined} />;
}

export interface RecordDetailKind<T> {
  name: string;
  title: string;
  testId: string;
  /** The blocks, given the row and whether the numbers are masked. */
  blocks: (item: T | null, hidden: boolean, toggle: () => void) => React.ReactNode;
}

export function createRecordDetailPage<T>(kind: RecordDetailKind<T>): Page<RecordDetailState<T>, { item: T }> {
  const View = ({ state, dispatch }: ViewProps<RecordDetailState<T>>) => (
    <div className="screen" data-testid={kind.testId}>
      {MyAppBar.defaultAppBar(kind.title)}
      <div className="screen-body" style={{ overflowY: 'auto' }}>
        {kind.blocks(state.item, state.basicHidden, () => dispatch(RecordDetailActions.hideBasic()))}
      </div>
    </div>
  );
  return createPage<RecordDetailState<T>, { item: T }>({
    name: kind.name,
    initState: (args) => ({ item: args?.item ?? null, basicHidden: true }),
    reducer: asReducer<RecordDetailState<T>>(on(RecordDetailActions.hideBasic, (s) => ({ ...s, basicHidden: !s.basicHidden }))),
    view: View,
  });
}
