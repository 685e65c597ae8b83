/*
 * Runs the side effects of the voice report list: loading pages, filtering, calling or messaging a
 * supervisee, and reviewing a report. Opening the page dispatches a refresh and then loads the
 * rights that decide which rows offer a review. A review takes two actions: showExamine opens the
 * dialog over the row's kept opinion, and the verdict dispatches examine, which calls the service
 * and asks the list to refresh.
 */
import { dial } from '../../bridge/launcher';
import { combineEffects, handle, lifecycle, type Ctx } from '../../framework/page';
import { listEffect, ListActionCreator, PAGE_SIZE, rowIsLive, showFailure } from '../../framework/list';
import { runDraftedStep } from '../../framework/row_drafts';
import { showLongToast } from '../../utils/toast';
import { loadModuleRights } from '../../service/authority';
import { fetchVoiceList, voiceExamine } from '../../service/voice_service';
import type { VoiceRecord } from '../../model/voice_record_list_entity';
import { showLoadingDialog } from '../../kit/Commons/navigation';
import { changeFilters, freshPageOf, endAtEmptyReceived, filterEffects, openMessageSend } from '../../kit/SuperviseeRows/kit';
import { VOICE_RECORD_LIST_KEY, VoiceRecordListActions as A, VoiceRecordListFilters, type ExaminePayload } from './action';
import { ALL_STATUSES, opinionOf, voiceKey, type VoiceRecordListState } from './state';
import { ReviewDialog } from '../../base/review_dialog';
import { detailEffect } from '../../kit/RecordKit/record_list';

type C = Ctx<VoiceRecordListState>;

const list = listEffect<VoiceRecordListState, VoiceRecord>({
  key: VOICE_RECORD_LIST_KEY,
  filters: (s) => s.filters,
  fetch: async (page, state, ctx) => {
    const f = state.filters;
    const data = await fetchVoiceList(page, PAGE_SIZE, f.processVstatus, f.xm, f.mobilePhone, f.createTimeFrom, f.createTimeTo, f.deptPk);
    // The rows are read from ctx after the answer is in, not from the state handed over at the
    // start, so the page is set against the list held by then.
    return freshPageOf(data, page, ctx.state.listState.list, voiceKey);
  },
  end: endAtEmptyReceived,
  refreshOnInit: false,
});

async function init(ctx: C): Promise<void> {
  // The first page goes at once; the rights follow and redraw the rows with their buttons.
  ctx.dispatch(ListActionCreator.refresh());
  const rights = await loadModuleRights('MENU_VIDEO_CALL_RESULT');
  // The page may close while the rights load. Until they arrive, the empty array from initState
  // keeps the review button off.
  if (!ctx.disposed) ctx.dispatch(A.setRights(rights));
}

function showExamine(row: VoiceRecord, ctx: C): void {
  if (!rowIsLive(ctx.state.listState, voiceKey(row))) return;
  // The dialog works on the controller kept in state.opinions, and onDecide reads its text at the
  // moment of the verdict.
  const opinion = opinionOf(ctx.state, row);
  void ctx.nav.push(
    <ReviewDialog
      testId="voice-examine-dialog"
      title="审核"
      opinion={opinion}
      opinionHint="输入审核意见"
      phraseKey="YYZX_YYHB_CL"
      verdicts={[
        { text: '非本人', value: '2' },
        { text: '本人', value: '1' },
      ]}
      closes="first"
      onDecide={(status) => ctx.dispatch(A.examine(row, opinion.text, status === '2' ? 2 : 1))}
    />,
    { opaque: false, name: 'voice_examine' },
  );
}

async function examine({ row, reason, status }: ExaminePayload, ctx: C): Promise<void> {
  // The boolean tells runDraftedStep whether the review went through; a failed call is caught
  // inside and reported as false.
  await runDraftedStep(ctx, ctx.state.opinions, voiceKey(row), async () => {
    void showLoadingDialog(ctx, '正在审核...');
    try {
      const answer = await voiceExamine(row.pkId, reason, status);
      ctx.nav.pop();
      ctx.broadcast(ListActionCreator.requestRefresh(VOICE_RECORD_LIST_KEY));
      showLongToast(answer.message ?? '');
      return true;
    } catch (e) {
      ctx.nav.pop();
      showFailure(e, 'voice examine');
      return false;
    }
  });
}

/**
 * Status option -1 is stored as null, while 0, 1 and 2 pass unchanged; 0 is a real status, so the
 * test is against ALL_STATUSES and not for a falsy value.
 */
export const effect = combineEffects<VoiceRecordListState>(
  list,
  filterEffects(VoiceRecordListFilters, VOICE_RECORD_LIST_KEY),
  handle(lifecycle.initState(), (_args, ctx) => init(ctx)),
  handle(A.typeValueChanged, (o, ctx) => changeFilters(ctx, VoiceRecordListFilters, VOICE_RECORD_LIST_KEY, { processVstatus: o.value === ALL_STATUSES ? null : o.value })),
  detailEffect<VoiceRecordListState, VoiceRecord>('VoiceRecordDetailPage'),
  handle(A.dial, (r) => dial(r.mobilePhone)),
  handle(A.sendMessage, (r, ctx) => openMessageSend(ctx.nav, r.mobilePhone, r.xm)),
  handle(A.showExamine, showExamine),
  handle(A.examine, examine),
);
