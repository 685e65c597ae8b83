import { actions, asReducer, combineEffects, createPage, handle, on, type ViewProps } from '../../framework/page';
import { MyAppBar } from '../../base/my_app_bar';
import { hideIdNumber } from '../../utils/display_text';
import { ExamineItem } from '../../base/examine_item';
import { VoicePlayItem } from '../../base/voice_play_item';
import { compareStatusText, reviewStatusText, similarText, VoiceRecordListDataListDef, type VoiceRecord } from '../../model/voice_record_list_entity';
import { BasicBlock, Block, detailRow, NO_ADDRESS, text, ThumbStrip } from '../../kit/SuperviseeRows/kit';
import type { ScreenArgs } from '../../common/routes';

export interface VoiceRecordDetailState {
  item: VoiceRecord;
  masked: boolean;
}

export interface ImageClick {
  url: string;
  tag: string;
  title: string;
}

export const VoiceRecordDetailActions = actions('VoiceRecordDetail', {
  hideBasic: () => undefined,
  openImage: (m: ImageClick) => m,
});
const A = VoiceRecordDetailActions;

export const reducer = asReducer<VoiceRecordDetailState>(on(A.hideBasic, (s) => ({ ...s, masked: !s.masked })));

export const effect = combineEffects<VoiceRecordDetailState>(handle(A.openImage, (m, ctx) => void ctx.nav.open('ImagePage', { ...m })));

function VoiceRecordDetailView({ state, dispatch }: ViewProps<VoiceRecordDetailState>) {
  const r = state.item;
  // A record handed over without photos (or none at all) shows none.
  const photos = typeof r.photo === 'string' && r.photo !== '' ? r.photo.split(',') : [];
  const thumbs = photos.map((url, i) => {
    const tag = `VoiceImage${i}`;
    return { src: url, tag, onTap: () => dispatch(A.openImage({ url, tag, title: '语音汇报' })) };
  });
  return (
    <div className="screen voice-record-detail">
      {MyAppBar.defaultAppBar('语音汇报')}
      <div className="srow-detail">
        <BasicBlock masked={state.masked} onEye={() => dispatch(A.hideBasic())}>
          {detailRow('部门:', r.deptName)}
          {detailRow('姓名:', r.xm)}
          {detailRow('手机号码:', state.masked ? hideIdNumber(r.mobilePhone ?? '') : r.mobilePhone)}
          {detailRow('声纹对比:', similarText(r))}
          {detailRow('对比状态:', compareStatusText(r))}
          {detailRow('审核状态:', reviewStatusText(r))}
          {detailRow('汇报时间:', r.createTime)}
          {detailRow('汇报位置:', r.vaddress ?? NO_ADDRESS, true)}
          <ThumbStrip thumbs={thumbs} />
          <div className="srow-voice">
            <VoicePlayItem url={text(r.pathConcat)} />
          </div>
          <div style={{ height: 12 }} />
        </BasicBlock>
        {/* A report not yet reviewed shows the block with its header alone: no step yet. */}
        <Block title="审批流程" testId="approval-block">
          {r.processVstatus !== 0 && (
            <>
              <ExamineItem name={r.nickName ?? '系统自动'} label="审核" date={r.updateTime} />
              <div className="srow-memo">
                <span>审核内容:</span>
                <span className="srow-memo-text" data-testid="examine-memo">
                  {text(r.memo)}
                </span>
              </div>
            </>
          )}
        </Block>
      </div>
    </div>
  );
}

/** One voice report as the list received it, with its photos and its recording. */
export const VoiceRecordDetailPage = createPage<VoiceRecordDetailState, ScreenArgs['VoiceRecordDetailPage']>({
  name: 'VoiceRecordDetailPage',
  initState: (args) => ({ item: args?.item ?? VoiceRecordListDataListDef.create(), masked: true }),
  reducer,
  effect,
  view: VoiceRecordDetailView,
});
