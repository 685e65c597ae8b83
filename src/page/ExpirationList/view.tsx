import React from 'react';
import type { ViewProps } from '../../framework/page';
import { FilteredList, SearchAction } from '../../component/filtered_list';
import { ExpirationListActionCreator as A } from './action';
import { renderExpirationItem } from './adapter';
import type { ExpirationListState } from './state';
import '../EarlyList/card.css';

export function ExpirationListView({ state, dispatch, ctx }: ViewProps<ExpirationListState>) {
  return (
    <FilteredList
      className="expiration-list"
      testId="expiration-list"
      title="期满解矫"
      nav={ctx.nav}
      dispatch={dispatch}
      creators={A}
      titles={['部门', '']}
      search={{ hideMonth: true, limitDays: 30 }}
      actions={(openSearch) => [<SearchAction key="search" className="card-search" onTap={openSearch} />]}
      list={{ state: state.listState, renderItem: renderExpirationItem(state, dispatch), itemKey: (r) => `${String(r.pkId)}` }}
    />
  );
}
