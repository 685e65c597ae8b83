import React from 'react';
import type { ViewProps } from '../../framework/page';
import { FilteredList } from '../../component/filtered_list';
import { ArchiveListActionCreator } from './action';
import { ArchiveListAdapter } from './adapter';
import type { ArchiveListState } from './state';
import './archive_list.css';

export function ArchiveListView({ state, dispatch, ctx }: ViewProps<ArchiveListState>) {
  return (
    <FilteredList
      className="archive-list"
      title={state.title}
      nav={ctx.nav}
      dispatch={dispatch}
      creators={ArchiveListActionCreator}
      titles={['部门', '类型']}
      types={state.options}
      search={{ hideMonth: true }}
      list={{ state: state.listState, renderItem: ArchiveListAdapter(state, dispatch), itemKey: (a) => `${String(a.pkId)}`, className: 'archive-list-frame' }}
    />
  );
}
