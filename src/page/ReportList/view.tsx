/*
 * Draws a drill-down list: a title with the total, a department chooser and one card per row. The
 * kind in state supplies the title, the test id and the card contents, so nothing here depends on
 * a row's shape. Choices and taps leave as actions for the effects.
 */
import React from 'react';
import type { ViewProps } from '../../framework/page';
import { MyAppBar } from '../../base/my_app_bar';
import { ListFrame } from '../../base/list_frame';
import { Condition } from '../../app/constants';
import { HeadChooseMenuPage } from '../../component/head_choose_menu/head_choose_menu';
import { SuperviseeCard } from '../EarlyList/card';
import { DrillListActionCreator, DrillListItemActionCreator as A } from './action';
import type { DrillListState } from './state';

export function DrillListView({ state, dispatch }: ViewProps<DrillListState>) {
  const { kind } = state;
  return (
    <div className="screen drill-list" data-testid={kind.testId}>
      {MyAppBar.defaultAppBar(`${kind.title}(${state.listState.total ?? 0})`)}
      <HeadChooseMenuPage title={['部门', '']} condition={Condition.NO} appBarHeight={56} onDeptChanged={(id) => dispatch(DrillListActionCreator.deptValueChanged(id))} />
      {/* No empty-list view: without rows the list is blank. */}
      <ListFrame
        state={state.listState}
        dispatch={dispatch}
        empty={null}
        renderItem={(row) => {
          // The card is only for display. The actions carry the row itself, because the effects
          // call the kind's card or open with it again. In the title, a total that is still null
          // shows as 0.
          const c = kind.card(row);
          return (
            <SuperviseeCard
              testId="drill-item"
              phone={c.phone}
              status={c.status}
              photo={c.photo}
              lines={c.lines}
              bottom={c.bottom}
              onTap={() => dispatch(A.onItemClick(row))}
              onCall={() => dispatch(A.onPhoneClick(row))}
              onMessage={() => dispatch(A.onMessageClick(row))}
            />
          );
        }}
      />
    </div>
  );
}
