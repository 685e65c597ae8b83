/*
 * Shows three activity lists behind tabs, with an add button that depends on the user's rights.
 * Its own state holds just the labels, the rights and the chosen index. A tab tap and a swipe both
 * go through showTab, and the view then hides the lists at the other indexes.
 */
import React from 'react';
import { actions, asReducer, combineEffects, createPage, handle, lifecycle, on, type ViewProps } from '../../framework/page';
import { MyAppBar } from '../../base/my_app_bar';
import { AddIcon } from '../../base/icons';
import { useTabSwipe } from '../../base/tab_swipe';
import { hasFunction, loadModuleRights } from '../../service/authority';
import type { Authority } from '../../model/authority_list_entity';
import { AllActivitiesPage, FinishedListPage, ParticipationListPage } from './AllActivities/page';
import { ACTIVITY_MENU } from '../../kit/AllActivities/kinds';
import '../../kit/AllActivities/activities.css';

// The activity work area: three tabs over the three lists, and the add button for the
// add right. Each list reads its own rights and loads its own pages.

export interface FocusActivitiesState {
  /**
   * Runs parallel to the lists built in the view: index 1 is "进行中" and shows
   * ParticipationListPage. A label added or moved here needs the same change there. The label is
   * also the tab's React key, so no two may be equal.
   */
  tabs: string[];
  authorityList: Authority[];
  index: number;
}

export const FocusActivitiesActions = actions('FocusActivities', {
  rightsLoaded: (rights: Authority[]) => rights,
  addActivity: () => undefined,
  showTab: (index: number) => index,
});
const A = FocusActivitiesActions;

const reducer = asReducer<FocusActivitiesState>(
  on(A.rightsLoaded, (s, authorityList) => ({ ...s, authorityList })),
  on(A.showTab, (s, index) => ({ ...s, index })),
);

const effect = combineEffects<FocusActivitiesState>(
  handle(lifecycle.initState(), async (_args, ctx) => {
    const rights = await loadModuleRights(ACTIVITY_MENU);
    // The rights may arrive after the screen has closed; then they are dropped.
    if (!ctx.disposed) ctx.dispatch(A.rightsLoaded(rights));
  }),
  handle(A.addActivity, (_p, ctx) => void ctx.nav.open('ActivityAddPage')),
);

function FocusActivitiesView({ state, dispatch }: ViewProps<FocusActivitiesState>) {
  // Each list is built once and stays alive while its tab is hidden.
  const lists = React.useMemo(() => [AllActivitiesPage.buildPage(), ParticipationListPage.buildPage(), FinishedListPage.buildPage()], []);
  // Drawn again once rightsLoaded has replaced the empty starting list; the app bar gets an empty
  // action array while there is no button.
  const add = hasFunction(state.authorityList, 2) ? (
    <button key="add" type="button" className="focus-add" aria-label="新增活动" onClick={() => dispatch(A.addActivity())}>
      <AddIcon />
    </button>
  ) : null;
  const tabs = (
    <div className="focus-tabs" role="tablist">
      {state.tabs.map((t, i) => (
        <button key={t} type="button" role="tab" aria-selected={i === state.index} className={`focus-tab${i === state.index ? ' active' : ''}`} onClick={() => dispatch(A.showTab(i))}>
          {t}
        </button>
      ))}
    </div>
  );
  // The reducer stores the index as given, without a range check. With three tabs it must stay
  // within 0 to 2, since any other value would hide all the lists.
  const swipe = useTabSwipe(state.index, state.tabs.length, (next) => dispatch(A.showTab(next)));
  return (
    <div className="screen" data-testid="focus-activities">
      {MyAppBar.defaultAppBar('助矫活动', { actions: add ? [add] : [], preBottomFrom: tabs })}
      <div className="focus-body" {...swipe}>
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
  reducer,
  effect,
  view: FocusActivitiesView,
});
