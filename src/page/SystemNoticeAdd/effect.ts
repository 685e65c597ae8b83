/*
 * Handles the notice form's taps. A chosen type is written to the state through `set`, and a
 * publish tap checks the form, marks it busy and sends the notice under a loading dialog. The
 * `busy` flag in the state ties these steps together and keeps one form from being sent twice.
 */
import type { Action, Ctx, EffectMap } from '../../framework/page';
import { addSystemNotice } from '../../service/notice_service';
import { saveUnderLoading } from '../Commons/save';
import { maySave, pickDay } from '../NoticeKit/kit';
import { SystemNoticeListActionCreator } from '../SystemNoticeList/page';
import { SystemNoticeAddAction, SystemNoticeAddActionCreator as A } from './action';
import { missingInput, type SystemNoticeAddState } from './state';

type C = Ctx<SystemNoticeAddState>;

async function chooseDate(ctx: C): Promise<void> {
  const day = await pickDay();
  if (!ctx.disposed) ctx.dispatch(A.set({ date: day }));
}

async function publish(ctx: C): Promise<void> {
  const s = ctx.state;
  // Nothing is sent unless `maySave` agrees; the busy mark is handed to it as a callback rather
  // than set beforehand.
  if (!maySave(s.busy, missingInput(s), () => ctx.dispatch(A.set({ busy: true })))) return;
  // The form (after a success) or the loading dialog (after a failure) closes at once.
  await saveUnderLoading(ctx, () => addSystemNotice(s.type, s.titleController.text, s.contentController.text, s.date), {
    loadingText: '正在保存...',
    refresh: SystemNoticeListActionCreator.onRequestRefresh(),
    closeDelay: 0,
    failure: 'notice add',
    // Only a failure releases the form for another try. After a success it stays busy while it
    // closes.
    onFailed: () => ctx.dispatch(A.set({ busy: false })),
  });
}

export const effect: EffectMap<SystemNoticeAddState> = {
  [SystemNoticeAddAction.noticeTypeChange]: (a: Action<number>, ctx: C) => ctx.dispatch(A.set({ type: a.payload })),
  [SystemNoticeAddAction.dateClick]: (_a, ctx: C) => chooseDate(ctx),
  [SystemNoticeAddAction.addClick]: (_a, ctx: C) => publish(ctx),
};
