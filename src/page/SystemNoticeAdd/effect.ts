import type { Action, Ctx, EffectMap } from '../../framework/page';
import { showFailure } from '../../framework/list';
import { showLongToast } from '../../base/toast';
import { showDateWheel } from '../../base/date_wheel';
import { addSystemNotice } from '../../service/notice_service';
import { showLoadingDialog } from '../Commons/ui_comments';
import { SystemNoticeListActionCreator } from '../SystemNoticeList/action';
import { SystemNoticeAddAction, SystemNoticeAddActionCreator as A } from './action';
import { missingInput, type SystemNoticeAddState } from './state';

type C = Ctx<SystemNoticeAddState>;

async function chooseDate(ctx: C): Promise<void> {
  const picked = await showDateWheel();
  // "取消" empties the date again, also when one had been chosen.
  if (!ctx.disposed) ctx.dispatch(A.set({ date: picked === null ? '' : picked.split(' ')[0] }));
}

async function publish(ctx: C): Promise<void> {
  const s = ctx.state;
  if (s.busy) return;
  const missing = missingInput(s);
  if (missing) {
    showLongToast(missing);
    return;
  }
  ctx.dispatch(A.set({ busy: true }));
  void showLoadingDialog(ctx, '正在保存...');
  let ok = false;
  try {
    await addSystemNotice(s.type, s.titleController.text, s.contentController.text, s.date);
    ok = true;
    ctx.nav.pop();
    showLongToast('保存成功');
    ctx.broadcast(SystemNoticeListActionCreator.onRequestRefresh());
  } catch (e) {
    showFailure(e, 'notice add');
  }
  // At once: the form after a success, the loading dialog after a failure.
  if (ctx.disposed) return;
  ctx.nav.pop();
  if (!ok) ctx.dispatch(A.set({ busy: false }));
}

export const effect: EffectMap<SystemNoticeAddState> = {
  [SystemNoticeAddAction.noticeTypeChange]: (a: Action<number>, ctx: C) => ctx.dispatch(A.set({ type: a.payload })),
  [SystemNoticeAddAction.dateClick]: (_a, ctx: C) => chooseDate(ctx),
  [SystemNoticeAddAction.addClick]: (_a, ctx: C) => publish(ctx),
};
