import React from 'react';
import type { ViewProps } from '../../framework/page';
import { MyAppBar } from '../../base/my_app_bar';
import { ListFrame } from '../../base/list_frame';
import { AlarmListActionCreator } from './action';
import { renderAlarmListItem } from './adapter';
import { HeadChooseMenuPage } from '../../component/head_choose_menu/head_choose_menu';
import { Condition } from '../../app/constants';
import type { AlarmListState } from './state';
import './alarm.css';

export function AlarmListView({ state, dispatch }: ViewProps<AlarmListState>) {
  const { kind, listState } = state;
  return (
    <div className="screen" data-testid={`alarm-list-${kind.key}`}>
      {MyAppBar.defaultAppBar(`${kind.title}(${listState.total ?? 0})`)}
      <HeadChooseMenuPage
        title={['部门', '']}
        condition={Condition.NO}
        appBarHeight={56}
        onDeptChanged={(deptPk) => dispatch(AlarmListActionCreator.deptValueChanged(deptPk))}
      />
      <ListFrame state={listState} dispatch={dispatch} empty={null} renderItem={renderAlarmListItem(state, dispatch)} itemKey={(row) => `${String(row.pkId)}`} />
    </div>
  );
}
