import { pageOf } from '../../framework/list_page';
import { combineEffects, handle } from '../../framework/page';
import { ListActionCreator, listEffect } from '../../framework/list';
import type { Archive } from '../../model/archive';
import { fetchArchiveList } from '../../service/archive_service';
import { CHECK_ARCHIVES_KEY, CheckArchivesActions as A } from './action';
import { emptySearch, isEmptySearch } from '../../kit/ArchivePicker/selection';
import type { CheckArchivesState } from './state';

const list = listEffect<CheckArchivesState, Archive>({
  key: CHECK_ARCHIVES_KEY,
  end: 'total',
  endToast: null,
  // A department or search chosen while a page was under way: its own refresh follows.
  filters: (s) => ({ deptPk: s.deptPk, searchValues: s.searchValues }),
  fetch: async (page, state) => {
    const v = state.searchValues;
    const res = await fetchArchiveList({ deptPk: state.deptPk, page, name: v.name, mobilePhone: v.mobilePhone, startDate: v.startDate, endDate: v.endDate });
    return pageOf(res, 0);
  },
});

export const effect = combineEffects<CheckArchivesState>(
  list,
  handle(A.deptChosen, (deptPk, ctx) => {
    // A department change ends any search and blanks the list until its first page.
    ctx.dispatch(A.setFilters(deptPk, emptySearch(), true));
    ctx.dispatch(ListActionCreator.requestRefresh(CHECK_ARCHIVES_KEY));
  }),
  handle(A.search, (v, ctx) => {
    // An empty search keeps the one in force.
    if (isEmptySearch(v)) return;
    const { name, mobilePhone, startDate, endDate } = v;
    ctx.dispatch(A.setFilters(ctx.state.deptPk, { name, mobilePhone, startDate, endDate }, false));
    ctx.dispatch(ListActionCreator.requestRefresh(CHECK_ARCHIVES_KEY));
  }),
  handle(A.confirm, (_p, ctx) => {
    if (ctx.state.selection.chosen.length > 0) ctx.nav.pop([...ctx.state.selection.chosen]);
  }),
);
