import { dial } from '../../bridge/launcher';
import { actions, asReducer, combineEffects, createPage, handle, on, type EffectMap, type Page, type ViewProps } from '../../framework/page';
import { initListState, ListActionCreator, listEffect, listReducer, type ListHolder } from '../../framework/list';
import { pageOf } from '../../framework/list_page';
import type { Long } from '../../model/json';
import { MyAppBar } from '../../base/my_app_bar';
import { ListFrame } from '../../base/list_frame';
import { Condition } from '../../common/constants';
import { HeadChooseMenuPage } from '../../component/head_choose_menu/head_choose_menu';
import { SuperviseeCard } from './card';
import { openMessageSend } from './row_actions';
import type { DrillKind } from './kinds';

// The drill-down list: the dashboard's lists of one kind of supervisee each, filtered by
// department; the fetch, the rows and the screen a row opens come from the screen's kind.

export interface DrillListState<T = any> extends ListHolder<T> {
  kind: DrillKind<T>;
  deptPk: Long | null;
}

export function initDrillState<T>(kind: DrillKind<T>): DrillListState<T> {
  return { listState: initListState<T>(), kind, deptPk: null };
}

export const DrillListActions = actions('DrillList', {
  deptValueChanged: (deptPk: Long | null) => deptPk,
  setDept: (deptPk: Long | null) => deptPk,
  openRow: (row: unknown) => row,
  dial: (row: unknown) => row,
  sendMessage: (row: unknown) => row,
});
const A = DrillListActions;

export const drillReducer = asReducer<DrillListState>(
  listReducer<DrillListState, unknown>(),
  on(A.setDept, (s, deptPk) => ({ ...s, deptPk })),
);

/** The effects of a drill-down list; the fetch and the rows come from the screen's own kind. */
export function drillEffect<T>(key: string): EffectMap<DrillListState<T>> {
  return combineEffects<DrillListState<T>>(
    listEffect<DrillListState<T>, T>({
      key,
      filters: (s) => ({ deptPk: s.deptPk }),
      // The list ends at ceil(total / 10) pages, checked on the pull-up; no call beyond.
      end: 'total',
      emptyToast: '暂无数据.',
      fetch: async (page, s) => {
        const data = await s.kind.fetch(page, s.deptPk);
        return pageOf(data, 0);
      },
    }),
    // A department reloads page 1 at once, without the pull-down header.
    handle(A.deptValueChanged, (deptPk, ctx) => {
      ctx.dispatch(A.setDept(deptPk));
      ctx.dispatch(ListActionCreator.refresh());
    }),
    handle(A.openRow, (row, ctx) => {
      void ctx.state.kind.open(ctx.nav, row as T);
    }),
    handle(A.dial, (row, ctx) => dial(ctx.state.kind.card(row as T).phone)),
    handle(A.sendMessage, (row, ctx) => {
      const c = ctx.state.kind.card(row as T);
      openMessageSend(ctx, c.phone, c.name);
    }),
  );
}

export function DrillListView({ state, dispatch }: ViewProps<DrillListState>) {
  const { kind } = state;
  return (
    <div className="screen drill-list" data-testid={kind.testId}>
      {MyAppBar.defaultAppBar(`${kind.title}(${state.listState.total ?? 0})`)}
      <HeadChooseMenuPage title={['部门', '']} condition={Condition.NO} appBarHeight={56} onDeptChanged={(id) => dispatch(A.deptValueChanged(id))} />
      {/* No empty-list view: without rows the list is blank. */}
      <ListFrame
        state={state.listState}
        dispatch={dispatch}
        empty={null}
        renderItem={(row) => {
          const c = kind.card(row);
          return (
            <SuperviseeCard
              testId="drill-item"
              phone={c.phone}
              status={c.status}
              photo={c.photo}
              lines={c.lines}
              bottom={c.bottom}
              onTap={() => dispatch(A.openRow(row))}
              onCall={() => dispatch(A.dial(row))}
              onMessage={() => dispatch(A.sendMessage(row))}
            />
          );
        }}
      />
    </div>
  );
}

/** A drill-down list; `kindOf` picks the kind from the opening arguments. */
export function createDrillListPage<A = undefined>(name: string, key: string, kindOf: (args: A | undefined) => DrillKind<any>): Page<DrillListState, A> {
  return createPage<DrillListState, A>({
    name,
    initState: (args) => initDrillState(kindOf(args)),
    reducer: drillReducer,
    effect: drillEffect(key),
    view: DrillListView,
  });
}
