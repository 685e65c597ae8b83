import { combineEffects, type Action, type Ctx } from '../../framework/page';
import { ListActionCreator, listEffect } from '../../framework/list';
import type { Long } from '../../service/json';
import type { Archive } from '../../model/archive';
import { fetchArchiveList } from '../../service/archive_service';
import { CHECK_ARCHIVES_KEY, CheckArchivesAction, CheckArchivesActionCreator } from './action';
import { emptySearch, isEmptySearch, type SearchValues } from './selection';
import type { CheckArchivesState } from './state';

type C = Ctx<CheckArchivesState>;

const list = listEffect<CheckArchivesState, Archive>({
  key: CHECK_ARCHIVES_KEY,
  end: 'total',
  endToast: null,
  // A department or search chosen while a page was under way: its own refresh follows.
  filters: (s) => ({ deptPk: s.deptPk, searchValues: s.searchValues }),
  fetch: async (page, state) => {
    const v = state.searchValues;
    const res = await fetchArchiveList({ deptPk: state.deptPk, page, name: v.name, mobilePhone: v.mobilePhone, startDate: v.startDate, endDate: v.endDate });
    return { list: (res?.list ?? []).filter((a): a is Archive => a !== null), total: res?.total ?? 0 };
  },
});

export const effect = combineEffects<CheckArchivesState>(list, {
  [CheckArchivesAction.deptPkChanged]: (a: Action<Long>, ctx: C) => {
    // A department change ends any search and blanks the list until its first page.
    ctx.dispatch(CheckArchivesActionCreator.setFilters(a.payload, emptySearch(), true));
    ctx.dispatch(ListActionCreator.requestRefresh(CHECK_ARCHIVES_KEY));
  },
  [CheckArchivesAction.search]: (a: Action<SearchValues>, ctx: C) => {
    // An empty search keeps the one in force.
    if (isEmptySearch(a.payload)) return;
    const { name, mobilePhone, startDate, endDate } = a.payload;
    ctx.dispatch(CheckArchivesActionCreator.setFilters(ctx.state.deptPk, { name, mobilePhone, startDate, endDate }, false));
    ctx.dispatch(ListActionCreator.requestRefresh(CHECK_ARCHIVES_KEY));
  },
  [CheckArchivesAction.confirm]: (_a, ctx: C) => {
    if (ctx.state.selection.chosen.length > 0) ctx.nav.pop([...ctx.state.selection.chosen]);
  },
});
