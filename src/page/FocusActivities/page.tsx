import React from 'react';
import { action, asReducer, createPage, Lifecycle, type Action, type Ctx, type ViewProps } from '../../framework/page';
import { MyAppBar } from '../../base/my_app_bar';
import { AddIcon } from '../../base/icons';
import { hasFunction, loadModuleRights } from '../../service/authority';
import type { AuthorityListDataAuthority } from '../../model/authority_list_entity';
import { AllActivitiesPage, FinishedListPage, ParticipationListPage } from '../AllActivities/page';
import { ACTIVITY_MENU } from '../AllActivities/kinds';
import '../AllActivities/activities.css';

// The activity work area: three tabs over the three lists, and the add button for the
// add right. Each list reads its own rights and loads its own pages.

export interface FocusActivitiesState {
  tabs: string[];
  authorityList: AuthorityListDataAuthority[];
  index: number;
}

/** The sideways distance, in pixels, that counts as a swipe. */
const SWIPE = 60;

const A = { setRights: 'focus/setRights', addClick: 'focus/addClick', tab: 'focus/tab' } as const;

function FocusActivitiesView({ state, dispatch }: ViewProps<FocusActivitiesState>) {
  // Each list is built once and stays alive while its tab is hidden.
  const lists = React.useMemo(() => [AllActivitiesPage.buildPage(), ParticipationListPage.buildPage(), FinishedListPage.buildPage()], []);
  const add = hasFunction(state.authorityList, 2) ? (
    <button key="add" type="button" className="focus-add" aria-label="新增活动" onClick={() => dispatch(action(A.addClick))}>
      <AddIcon />
    </button>
  ) : null;
  const tabs = (
    <div className="focus-tabs" role="tablist">
      {state.tabs.map((t, i) => (
        <button key={t} type="button" role="tab" aria-selected={i === state.index} className={`focus-tab${i === state.index ? ' active' : ''}`} onClick={() => dispatch(action(A.tab, i))}>
          {t}
        </button>
      ))}
    </div>
  );
  // A sideways swipe over the lists moves to the neighbouring tab, as a tap on its caption does.
  const swipe = React.useRef<{ x: number; y: number } | null>(null);
  const onPointerUp = (e: React.PointerEvent) => {
    const from = swipe.current;
    swipe.current = null;
    if (!from) return;
    const dx = e.clientX - from.x;
    const dy = e.clientY - from.y;
    if (Math.abs(dx) < SWIPE || Math.abs(dx) < 2 * Math.abs(dy)) return;
    const next = state.index + (dx < 0 ? 1 : -1);
    if (next >= 0 && next < state.tabs.length) dispatch(action(A.tab, next));
  };
  return (
    <div className="screen" data-testid="focus-activities">
      {MyAppBar.defaultAppBar('助矫活动', { actions: add ? [add] : [], preBottomFrom: tabs })}
      <div
        className="focus-body"
        onPointerDown={(e) => (swipe.current = { x: e.clientX, y: e.clientY })}
        onPointerUp={onPointerUp}
        onPointerCancel={() => (swipe.current = null)}
      >
        {lists.map((l, i) => (
          <div key={i} className={i === state.index ? 'focus-body' : 'hidden'}>
            {l}
          </div>
        ))}
      </div>
    </div>
  );
}

export const FocusActivitiesPage = createPage<FocusActivitiesState>({
  name: 'FocusActivitiesPage',
  initState: () => ({ tabs: ['全部', '进行中', '已结束'], authorityList: [], index: 0 }),
  reducer: asReducer<FocusActivitiesState>({
    [A.setRights]: (s, a: Action<AuthorityListDataAuthority[]>) => ({ ...s, authorityList: a.payload }),
    [A.tab]: (s, a: Action<number>) => ({ ...s, index: a.payload }),
  }),
  effect: {
    [Lifecycle.initState]: async (_a, ctx: Ctx<FocusActivitiesState>) => {
      const rights = await loadModuleRights(ACTIVITY_MENU);
      if (!ctx.disposed) ctx.dispatch(action(A.setRights, rights));
    },
    [A.addClick]: (_a, ctx: Ctx<FocusActivitiesState>) => void ctx.nav.pushNamed('page/activity_add'),
  },
  view: FocusActivitiesView,
});
