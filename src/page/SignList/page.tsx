/*
 * Puts the whole sign-in list screen together: state, actions, page fetching and view. A tap on a
 * row is dispatched with its record, and the effects then open the detail, dial or start a
 * message. The reducer, the filter effects and the search area are all given the same
 * SignListFilters, and they must go on sharing it for a search to reach the state and the list.
 */
import { dial } from '../../bridge/launcher';
import { actions, asReducer, combineEffects, createPage, handle, type ViewProps } from '../../framework/page';
import { initListState, listEffect, listReducer, PAGE_SIZE, type ListHolder } from '../../framework/list';
import { fetchSignList } from '../../service/sign_service';
import type { SignInfo } from '../../model/sign';
import { freshPageOf, endAtEmptyReceived, filterEffects, filterReducer, openMessageSend, SuperviseeRow, text } from '../../kit/SuperviseeRows/kit';
import { filterActions, noFilters, type SearchFilters } from '../../kit/SuperviseeRows/list_kit';
import { SuperviseeList } from '../../kit/SuperviseeRows/list_view';
import { detailEffect, RecordListActions } from '../../kit/RecordKit/record_list';

export const SIGN_LIST_KEY = 'sign_list';

export interface SignListState extends ListHolder<SignInfo> {
  filters: SearchFilters;
}

/** Any arguments a route passes are ignored. */
export function initState(): SignListState {
  return { listState: initListState<SignInfo>(), filters: noFilters() };
}

export const SignListFilters = filterActions('signList');

/**
 * Both hand the record on untouched. Opening the detail has no entry here: the row dispatches
 * RecordListActions.openDetail for that, and detailEffect is combined in below.
 */
export const SignListActions = actions('SignList', {
  dial: (r: SignInfo) => r,
  sendMessage: (r: SignInfo) => r,
});
const A = SignListActions;

export const reducer = asReducer<SignListState>(listReducer<SignListState, SignInfo>(), filterReducer(SignListFilters));

/** A sign-in is the same one when its key and its archive's key are. */
export const signKey = (r: SignInfo) => `${String(r.pkId)}|${String(r.aPk)}`;

const list = listEffect<SignListState, SignInfo>({
  key: SIGN_LIST_KEY,
  filters: (s) => s.filters,
  fetch: async (page, state, ctx) => {
    // The filters come from the state handed to the fetch, while the rows on screen are read
    // through ctx once the answer is in, so repeats are looked for in the list after the wait and
    // not before it.
    const f = state.filters;
    const data = await fetchSignList(f.deptPk, page, PAGE_SIZE, f.xm, f.mobilePhone, f.createTimeFrom, f.createTimeTo);
    // A later page repeats rows when records arrived in between: those already shown stay once.
    return freshPageOf(data, page, ctx.state.listState.list, signKey);
  },
  end: endAtEmptyReceived,
});

export const effect = combineEffects<SignListState>(
  list,
  filterEffects(SignListFilters, SIGN_LIST_KEY),
  detailEffect<SignListState, SignInfo>('SignDetailPage'),
  handle(A.dial, (r) => dial(r.mobilePhone)),
  handle(A.sendMessage, (r, ctx) => openMessageSend(ctx.nav, r.mobilePhone, r.xm)),
);

export function SignListView({ state, dispatch, ctx }: ViewProps<SignListState>) {
  return (
    <SuperviseeList
      className="sign-list"
      title="在线签到"
      nav={ctx.nav}
      dispatch={dispatch}
      creators={SignListFilters}
      search={{ hideMonth: true, isLimitTime: true, limitDays: 30 }}
      rows={{
        state: state.listState,
        // Built from the same two fields as signKey, with a dash between them: pkId 1 with aPk 23
        // gives 1-23 and pkId 12 with aPk 3 gives 12-3, where plain joining would give 123 for
        // both.
        itemKey: (r) => `${String(r.pkId)}-${String(r.aPk)}`,
        renderItem: (r) => (
          <SuperviseeRow
            testId="sign-item"
            phone={r.mobilePhone}
            zp={r.zp}
            lines={[text(r.xm), `签到类型:${text(r.signTypeText)}`, text(r.deptName)]}
            createTime={r.createTime}
            onTap={() => dispatch(RecordListActions.openDetail(r))}
            onCall={() => dispatch(A.dial(r))}
            onMessage={() => dispatch(A.sendMessage(r))}
          />
        ),
      }}
    />
  );
}

/** "在线签到": the supervisees' online sign-ins, ten a page, by department and search. */
export const SignListPage = createPage({
  name: 'SignListPage',
  initState,
  reducer,
  effect,
  view: SignListView,
});
