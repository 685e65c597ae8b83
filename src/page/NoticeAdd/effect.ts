/*
 * Turns the form's taps into state patches and, at the end, into one request. Readers and date
 * come from pickers that are awaited, so the results are dispatched only if the screen still
 * exists. Publishing passes maySave first, then runs addNotice under a loading dialog and asks the
 * announcement list to refresh.
 */
import type { Action, Ctx, EffectMap } from '../../framework/page';
import { addNotice } from '../../service/notice_service';
import { saveUnderLoading } from '../Commons/save';
import { maySave, pickDay } from '../NoticeKit/kit';
import { NoticeListActionCreator } from '../NoticeList/page';
import { NoticeAddAction, NoticeAddActionCreator as A } from './action';
import { missingInput, type NoticeAddState } from './state';

type C = Ctx<NoticeAddState>;

async function chooseReaders(ctx: C): Promise<void> {
  const picked = await ctx.nav.open('WorkerPage', { type: 1, name: '公告接收人' });
  // Leaving the picker without a choice keeps the readers chosen before.
  if (!picked || picked.length === 0 || ctx.disposed) return;
  // Names and keys keep one slot per worker in the same order, an absent value becoming an empty
  // slot: ids 7 and 9 give "7,9".
  ctx.dispatch(A.set({ workers: picked, names: picked.map((w) => w.nickName ?? '').join(','), keys: picked.map((w) => String(w.pkId ?? '')).join(',') }));
}

async function chooseDate(ctx: C): Promise<void> {
  const day = await pickDay();
  if (!ctx.disposed) ctx.dispatch(A.set({ expiry: day }));
}

async function publish(ctx: C): Promise<void> {
  const s = ctx.state;
  if (!maySave(s.busy, missingInput(s), () => ctx.dispatch(A.set({ busy: true })))) return;
  await saveUnderLoading(ctx, () => addNotice(s.contentController.text, s.expiry, s.keys, s.titleController.text, String(s.kind)), {
    loadingText: '正在新增...',
    refresh: NoticeListActionCreator.onRequestRefresh(),
    closeDelay: 500,
    failure: 'announcement add',
    // Only a failure clears busy, so the form can be sent again.
    onFailed: () => ctx.dispatch(A.set({ busy: false })),
  });
}

export const effect: EffectMap<NoticeAddState> = {
  [NoticeAddAction.valueChange]: (a: Action<number>, ctx: C) => ctx.dispatch(A.set({ kind: a.payload })),
  [NoticeAddAction.workerClick]: (_a, ctx: C) => chooseReaders(ctx),
  [NoticeAddAction.dateClick]: (_a, ctx: C) => chooseDate(ctx),
  [NoticeAddAction.addClick]: (_a, ctx: C) => publish(ctx),
};
