/*
 * Builds the whole check-in list page: state, actions, loading, reducer and view. Taps in the
 * filter header or on a row are dispatched as actions, and the effects turn them into a changed
 * filter, an opened record, a call or a message. The loader fetches rows with the filters held in
 * the state. It shares its key with the filter effects, so both must go on using the same one.
 */
import { pageOf } from '../../framework/list_page';
import { dial } from '../../bridge/launcher';
import { actions, asReducer, combineEffects, createPage, handle, type ViewProps } from '../../framework/page';
import { initListState, listEffect, listReducer, PAGE_SIZE, type ListHolder } from '../../framework/list';
import type { SortCondition } from '../../common/constants';
import { retrieveRegistration } from '../../service/registration_service';
import type { Registration } from '../../model/registration';
import { changeFilters, filterEffects, filterReducer, openMessageSend, SuperviseeRow, text } from '../../kit/SuperviseeRows/kit';
import { filterActions, noFilters, type SearchFilters } from '../../kit/SuperviseeRows/list_kit';
import { SuperviseeList } from '../../kit/SuperviseeRows/list_view';
import { detailEffect, RecordListActions } from '../../kit/RecordKit/record_list';

export const REGISTRATION_LIST_KEY = 'registration_list';

export interface RegistrationFilters extends SearchFilters {
  /**
   * Null means that no mode was chosen. Since 0 is a real mode, test this against null and not for
   * truthiness.
   */
  verifymode: number | null;
}

export interface RegistrationListState extends ListHolder<Registration> {
  filters: RegistrationFilters;
  options: SortCondition[];
}

/**
 * The verification modes of the type menu. The first is drawn as chosen, but no mode goes
 * out until an option is tapped.
 */
export function verifyModeOptions(): SortCondition[] {
  return [
    { text: '指纹与人脸混合', value: 0, selected: true },
    { text: '指纹', value: 1, selected: false },
    { text: '卡', value: 2, selected: false },
    { text: '其他', value: 9, selected: false },
  ];
}

export function initState(): RegistrationListState {
  // noFilters() supplies the shared search fields and the mode is added beside them. The first
  // load therefore passes null as the mode, even though the option with value 0 is marked as
  // selected.
  return { listState: initListState<Registration>(), filters: { ...noFilters(), verifymode: null }, options: verifyModeOptions() };
}

export const RegistrationListFilters = filterActions('registrationList');

export const RegistrationListActions = actions('RegistrationList', {
  // The whole menu option is the payload; the effect takes only its value from it.
  typeValueChanged: (o: SortCondition) => o,
  dial: (r: Registration) => r,
  sendMessage: (r: Registration) => r,
});
const A = RegistrationListActions;

/** What the filter header and the search panel send. */
const filterCreators = { ...RegistrationListFilters, onTypeValueChanged: A.typeValueChanged };

/**
 * There is no case here for typeValueChanged: a tapped mode reaches the state by way of
 * changeFilters in the effects.
 */
export const reducer = asReducer<RegistrationListState>(listReducer<RegistrationListState, Registration>(), filterReducer(RegistrationListFilters));

const list = listEffect<RegistrationListState, Registration>({
  key: REGISTRATION_LIST_KEY,
  // This hands the loader the same filters object that fetch reads below, so both work from one
  // source.
  filters: (s) => s.filters,
  fetch: async (page, state) => {
    const f = state.filters;
    // The arguments go by position, so their order matters: the page size stands fourth, between
    // the department and the phone number, and the page number seventh, between the mode and the
    // name.
    const data = await retrieveRegistration(f.createTimeFrom, f.createTimeTo, f.deptPk, PAGE_SIZE, f.mobilePhone, f.verifymode, page, f.xm);
    return pageOf(data);
  },
  // The list ends at the first empty page; the total is not used.
  end: 'empty',
});

/**
 * The order of a mode change is tap, typeValueChanged, changeFilters: tapping "其他" passes {
 * verifymode: 9 }. Opening a row is left to the shared detailEffect, which is given the name of
 * the page to open.
 */
export const effect = combineEffects<RegistrationListState>(
  list,
  filterEffects(RegistrationListFilters, REGISTRATION_LIST_KEY),
  handle(A.typeValueChanged, (o, ctx) => changeFilters(ctx, RegistrationListFilters, REGISTRATION_LIST_KEY, { verifymode: o.value })),
  detailEffect<RegistrationListState, Registration>('RegistrationDetailPage'),
  handle(A.dial, (r) => dial(r.mobilePhone)),
  handle(A.sendMessage, (r, ctx) => openMessageSend(ctx.nav, r.mobilePhone, r.xm)),
);

export function RegistrationListView({ state, dispatch, ctx }: ViewProps<RegistrationListState>) {
  return (
    <SuperviseeList
      className="registration-list"
      title="报到记录"
      nav={ctx.nav}
      dispatch={dispatch}
      creators={filterCreators}
      types={state.options}
      rows={{
        state: state.listState,
        // The key comes from the record's id and not from its position, so it stays the same when
        // the row moves in the list.
        itemKey: (r) => `${String(r.pkId)}`,
        renderItem: (r) => (
          <SuperviseeRow
            testId="registration-item"
            phone={r.mobilePhone}
            zp={r.zp}
            lines={[text(r.xm), `出生日期:${text(r.csrq)}`, text(r.deptName)]}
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

/** "报到记录": the terminals' check-ins, ten a page, with department, mode and search filters. */
export const RegistrationListPage = createPage({
  name: 'RegistrationListPage',
  initState,
  reducer,
  effect,
  view: RegistrationListView,
});
