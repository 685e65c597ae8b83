import React from 'react';
import type { ViewProps } from '../../framework/page';
import { FilteredList, SearchAction } from '../../component/filtered_list';
import { EarlyListActionCreator as A } from './action';
import { renderEarlyItem } from './adapter';
import type { EarlyListState } from './state';

export function EarlyListView({ state, dispatch, ctx }: ViewProps<EarlyListState>) {
  return (
    <FilteredList
      className="early-list"
      testId="early-list"
      title={`自动预警(${state.listState.total ?? 0})`}
      nav={ctx.nav}
      dispatch={dispatch}
      creators={A}
      titles={['部门', '类型']}
      types={state.options}
      // Any two dates go, in any order and at any distance: the panel's own check is off.
      search={{ hidePhone: true, hideMonth: true }}
      actions={(openSearch) => [<SearchAction key="search" className="card-search" onTap={openSearch} />]}
      list={{ state: state.listState, renderItem: renderEarlyItem(state, dispatch), itemKey: (r) => `${String(r.id)}` }}
    />
  );
}
