import React from 'react';
import type { ViewProps } from '../../framework/page';
import { MyAppBar } from '../../base/my_app_bar';
import { ListFrame } from '../../base/list_frame';
import { Condition } from '../../app/constants';
import { HeadChooseMenuPage } from '../../component/head_choose_menu/head_choose_menu';
import { SearchPage } from '../../component/search/search';
import { openEndDrawer } from '../../component/search/end_drawer';
import { reviewStatusText, similarText } from '../../model/voice_record_list_entity';
import { SearchButton, SuperviseeRow, text } from '../SuperviseeRows/kit';
import { VoiceRecordListActionCreator as A, VoiceRecordListItemActionCreator as I } from './action';
import { offersReview, voiceKey, type VoiceRecordListState } from './state';
import { rowIsLive } from '../../framework/list';

export function VoiceRecordListView({ state, dispatch, ctx }: ViewProps<VoiceRecordListState>) {
  const openSearch = () => void openEndDrawer(ctx.nav, <SearchPage hideMonth onResult={(map) => dispatch(A.onSearchChanged(map))} />);
  return (
    <div className="screen voice-record-list">
      {MyAppBar.defaultAppBar('语音汇报', { actions: [<SearchButton key="search" onTap={openSearch} />] })}
      <HeadChooseMenuPage
        title={['部门', '状态']}
        condition={Condition.TYPE}
        conditionList={state.options}
        appBarHeight={56}
        onDeptChanged={(id) => dispatch(A.onDeptPkChanged(id))}
        onConditionChanged={(o) => dispatch(A.onTypeValueChanged(o))}
      />
      <ListFrame
        state={state.listState}
        dispatch={dispatch}
        className="srow-frame"
        itemKey={(r) => `${String(r.pkId)}-${String(r.aPk)}`}
        renderItem={(r) => (
          <SuperviseeRow
            testId="voice-item"
            phone={r.mobilePhone}
            status={reviewStatusText(r)}
            zp={r.zp}
            round={false}
            lines={[text(r.xm), `声纹对比:${similarText(r)}`, text(r.deptName)]}
            createTime={r.createTime}
            onTap={() => dispatch(I.onItemClick(r))}
            onCall={() => dispatch(I.onPhoneClick(r))}
            onMessage={() => dispatch(I.onMessageClick(r))}
            onReview={offersReview(r, state.rights) ? () => dispatch(I.showExamine(r)) : undefined}
            live={rowIsLive(state.listState, voiceKey(r))}
          />
        )}
      />
    </div>
  );
}
