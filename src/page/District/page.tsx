/*
 * Shows the districts of one level and closes with the one tapped. The opener passes the level,
 * the parent's code and a title; half a second after init a refresh fetches the whole level in one
 * request, and the list reducer stores the rows. A tap dispatches choose, whose effect pops the
 * page with that entry, so going down a level is left to the opener.
 */
import type { ScreenArgs } from '../../common/routes';
import { actions, asReducer, combineEffects, createPage, handle, lifecycle, type ViewProps } from '../../framework/page';
import { initListState, ListActionCreator, listEffect, listReducer, type ListHolder } from '../../framework/list';
import { MyAppBar } from '../../base/my_app_bar';
import { ListFrame } from '../../base/list_frame';
import type { DistrictEntry } from '../../model/district_list_entity';
import { districtList } from '../../service/district_service';
import { rowsPageOf } from '../../framework/list_page';

export const DISTRICT_KEY = 'district';

export interface DistrictState extends ListHolder<DistrictEntry> {
  /** The level listed: 0 provinces, 1 cities, 2 counties, 3 townships. */
  type: number;
  /** The parent's `dcode`; not sent for the provinces. */
  code: string | null;
  title: string;
}

/**
 * Arguments are checked one by one, and a wrong type falls back to a default. A missing level
 * becomes -1, which lies outside 0 to 3, so the fetch hands back the rows already held without
 * asking the server.
 */
export function initState(args: ScreenArgs['DistrictPage'] | undefined): DistrictState {
  const a: Partial<ScreenArgs['DistrictPage']> = args ?? {};
  return {
    listState: initListState<DistrictEntry>(),
    type: typeof a.type === 'number' ? a.type : -1,
    code: typeof a.code === 'string' ? a.code : null,
    title: typeof a.title === 'string' ? a.title : '',
  };
}

export const DistrictActions = actions('District', {
  choose: (d: DistrictEntry) => d,
});
const A = DistrictActions;

export const reducer = asReducer<DistrictState>(listReducer<DistrictState, DistrictEntry>());

const list = listEffect<DistrictState, DistrictEntry>({
  key: DISTRICT_KEY,
  filters: null,
  // Each fetch counts as the last page, since a level arrives whole; the view turns loadMore off
  // to match.
  end: () => true,
  pageSize: null,
  endToast: null,
  refreshOnInit: false,
  fetch: async (_page, s) => {
    // A level the server does not know loads nothing.
    if (![0, 1, 2, 3].includes(s.type)) return { list: s.listState.list };
    // For example, type 1 with code "X" asks for the cities under the province whose dcode is "X",
    // while type 0 ignores any code.
    const res = s.type === 0 ? await districtList(0) : await districtList(s.type, { dcode: s.code });
    return rowsPageOf(res);
  },
});

export const effect = combineEffects<DistrictState>(
  list,
  handle(lifecycle.initState<ScreenArgs['DistrictPage']>(), (_args, ctx) => {
    // The timer is not cancelled when the page closes, so the disposed check keeps a late refresh
    // from reaching a page that is gone.
    setTimeout(() => {
      if (!ctx.disposed) ctx.dispatch(ListActionCreator.refresh());
    }, 500);
  }),
  handle(A.choose, (d, ctx) => {
    ctx.nav.pop(d);
  }),
);

/**
 * The list shows nothing special when empty, and a district without a name still gets a tappable
 * row with blank text.
 */
export function DistrictView({ state, dispatch }: ViewProps<DistrictState>) {
  return (
    <div className="screen district-picker">
      {MyAppBar.defaultAppBar(state.title)}
      <ListFrame
        state={state.listState}
        dispatch={dispatch}
        empty={null}
        loadMore={false}
        renderItem={(d) => (
          <div
            className="tappable"
            data-testid="district-row"
            onClick={() => dispatch(A.choose(d))}
            style={{ background: '#fff', margin: '0 8px', padding: '14px 10px 12px', fontSize: 16, borderBottom: '2px solid #eeeeee' }}
          >
            {d.dname ?? ''}
          </div>
        )}
      />
    </div>
  );
}

/** The districts of one level ({type, code, title}); closes with the tapped `DistrictEntry`. */
export const DistrictPage = createPage({
  name: 'DistrictPage',
  initState,
  reducer,
  effect,
  view: DistrictView,
});
