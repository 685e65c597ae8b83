import React from 'react';
import type { ViewProps } from '../../framework/page';
import { FilteredList, SearchAction } from '../../component/filtered_list';
import { PositionListActionCreator } from './action';
import { renderPositionItem } from './adapter';
import type { PositionListState } from './state';

export function PositionListView({ state, dispatch, ctx }: ViewProps<PositionListState>) {
  const { kind } = state;
  return (
    <FilteredList
      className="position-list"
      testId={kind.testId}
      title={kind.title}
      nav={ctx.nav}
      dispatch={dispatch}
      creators={PositionListActionCreator}
      titles={['部门', '']}
      // The panel opens empty every time; it is never given the screen's filters.
      search={{ hideMonth: true, isLimitTime: true, limitDays: 30 }}
      actions={(openSearch) => [<SearchAction key="search" className="position-search" onTap={openSearch} />]}
      list={{ state: state.listState, renderItem: renderPositionItem(kind, dispatch), itemKey: (row) => `${kind.sameKey(row)}` }}
    />
  );
}
