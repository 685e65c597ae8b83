import { actions, asReducer, combineEffects, createPage, handle, type Ctx, type Dispatch, type ViewProps } from '../../../../framework/page';
import { initListState, listEffect, listReducer, type ListHolder } from '../../../../framework/list';
import { MyAppBar } from '../../../../base/my_app_bar';
import { ListFrame } from '../../../../base/list_frame';
import type { BacklogItem } from '../../../../model/backlog_list_entity';
import { retrieveBacklog } from '../../../../service/home_service';
import { rowsPageOf } from '../../../../framework/list_page';
import type { Long } from '../../../../model/json';
import { Static } from '../../../../common/static';

export const ALERT_TAB_KEY = 'alert_tab';

export type AlertTabState = ListHolder<BacklogItem>;

export function initState(): AlertTabState {
  return { listState: initListState<BacklogItem>() };
}

export const AlertTabActions = actions('AlertTab', {
  itemClick: (d: BacklogItem) => d,
});
const A = AlertTabActions;

export const reducer = asReducer<AlertTabState>(listReducer<AlertTabState, BacklogItem>());

// The whole list comes in one answer: every load replaces it, and it never pages. The
// view offers no pull-up, so the end rule never comes into play; a refresh resets the
// footer as every other list's does.
const list = listEffect<AlertTabState, BacklogItem>({
  key: ALERT_TAB_KEY,
  filters: null,
  fetch: async () => rowsPageOf(await retrieveBacklog()),
  end: 'empty',
  pageSize: null,
  endToast: null,
  emptyToast: '暂无数据.',
});

/** The approval list where an entry's step is taken, by the kind of entry. */
const SCREENS: Record<number, (ctx: Ctx<AlertTabState>, pkId: Long | null) => unknown> = {
  39: (ctx, pkId) => ctx.nav.open('LeaveListPage', { isHomeCount: false, pkId }),
  40: (ctx, pkId) => ctx.nav.open('LevelListPage', { pkId }),
  47: (ctx, pkId) => ctx.nav.open('WarningListPage', { pkId, isStatistics: [0] }),
  49: (ctx, pkId) => ctx.nav.open('SecurityListPage', { pkId }),
  53: (ctx, pkId) => ctx.nav.open('ApplyListPage', { pkId }),
  56: (ctx, pkId) => ctx.nav.open('ProbationListPage', { pkId }),
  57: (ctx, pkId) => ctx.nav.open('ParoleListPage', { pkId }),
  58: (ctx, pkId) => ctx.nav.open('ImprisonListPage', { pkId }),
};

export const effect = combineEffects<AlertTabState>(
  list,
  handle(A.itemClick, (d, ctx) => {
    const open = d.menuId === null ? undefined : SCREENS[d.menuId];
    if (open) void open(ctx, d.oPk);
  }),
);

/** The description line: who did what to whom, and the step that waits for the officer. */
export function describeBacklog(d: BacklogItem): string {
  const t = (v: string | null) => v ?? '';
  return `${t(d.nickName)} 已执行 ${t(d.deptName)} 人员 ${t(d.xm)} 的 ${t(d.menu)} ${t(d.handle)} 需要您的 ${t(d.nextHandle)}`;
}

/** One to-do entry. The row itself takes no tap; only "处理" does. */
function AlertTabItem({ d, dispatch }: { d: BacklogItem; dispatch: Dispatch }) {
  return (
    <div data-testid="todo-item" style={{ background: '#fff', padding: '12px 16px 0' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <span data-testid="todo-title" style={{ flex: 1, fontWeight: 700, fontSize: 16, color: '#212121', minWidth: 0 }}>
          {d.menu ?? ''}
        </span>
        <span data-testid="todo-status" style={{ color: '#ff9800', fontSize: 14, whiteSpace: 'nowrap' }}>
          {`待${d.nextHandle ?? ''}`}
        </span>
      </div>
      <div data-testid="todo-description" style={{ marginTop: 8, fontSize: 14, color: '#757575', lineHeight: 1.5, wordBreak: 'break-all' }}>
        {describeBacklog(d)}
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', minHeight: 40, alignItems: 'center', padding: '6px 0' }}>
        {Static.isDispose(d.menuId, d.nextHandle) && (
          <button
            type="button"
            onClick={() => dispatch(A.itemClick(d))}
            style={{ color: '#2196f3', border: '1px solid #2196f3', background: '#fff', borderRadius: 999, padding: '3px 16px', fontSize: 14, cursor: 'pointer' }}
          >
            处理
          </button>
        )}
      </div>
      <div style={{ height: 1, background: '#eee' }} />
    </div>
  );
}

export function buildView({ state, dispatch }: ViewProps<AlertTabState>) {
  return (
    <div className="screen" data-testid="alert-tab">
      {MyAppBar.defaultAppBar('待办事项', { hasBackButton: false })}
      {/* The whole list comes in one answer: pulling up is switched off and there is no footer.
          The tab has no empty view: an empty answer says "暂无数据." over the empty list. */}
      <ListFrame
        state={state.listState}
        dispatch={dispatch}
        loadMore={false}
        empty={null}
        renderItem={(d) => <AlertTabItem d={d} dispatch={dispatch} />}
        itemKey={(d) => `${String(d.pkId)}`}
      />
    </div>
  );
}

/** The to-do tab: work items waiting for a step of the signed-in officer. */
export const AlertTabPage = createPage({ name: 'AlertTabPage', initState, reducer, effect, view: buildView });
