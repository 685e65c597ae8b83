/*
 * Draws the voice report list by handing the shared supervisee list its filters, status options
 * and row renderer. It holds no state: taps become actions for the page's effects, and a row gets
 * its review handler only when offersReview accepts both the report and the loaded rights.
 */
import type { ViewProps } from '../../framework/page';
import { reviewStatusText, similarText } from '../../model/voice_record_list_entity';
import { SuperviseeRow, text } from '../../kit/SuperviseeRows/kit';
import { SuperviseeList } from '../../kit/SuperviseeRows/list_view';
import { VoiceRecordListActions as A, voiceFilterCreators } from './action';
import { offersReview, voiceKey, type VoiceRecordListState } from './state';
import { rowIsLive } from '../../framework/list';
import { RecordListActions } from '../../kit/RecordKit/record_list';

export function VoiceRecordListView({ state, dispatch, ctx }: ViewProps<VoiceRecordListState>) {
  return (
    <SuperviseeList
      className="voice-record-list"
      title="语音汇报"
      nav={ctx.nav}
      dispatch={dispatch}
      creators={voiceFilterCreators}
      typeTitle="状态"
      types={state.options}
      rows={{
        state: state.listState,
        // This key identifies the drawn item, for example "5-9" for pkId 5 and aPk 9. The row's
        // step is looked up under voiceKey instead, which must match the key used by the effects.
        itemKey: (r) => `${String(r.pkId)}-${String(r.aPk)}`,
        renderItem: (r) => (
          <SuperviseeRow
            testId="voice-item"
            phone={r.mobilePhone}
            status={reviewStatusText(r)}
            zp={r.zp}
            round={false}
            lines={[text(r.xm), `声纹对比:${similarText(r)}`, text(r.deptName)]}
            createTime={r.createTime}
            onTap={() => dispatch(RecordListActions.openDetail(r))}
            onCall={() => dispatch(A.dial(r))}
            onMessage={() => dispatch(A.sendMessage(r))}
            onReview={offersReview(r, state.rights) ? () => dispatch(A.showExamine(r)) : undefined}
            live={rowIsLive(state.listState, voiceKey(r))}
          />
        ),
      }}
    />
  );
}
