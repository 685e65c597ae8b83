import type { Action, Ctx, EffectMap } from '../../framework/page';
import { ListActionCreator, rowIsLive, runRowStep, showFailure } from '../../framework/list';
import { showLongToast } from '../../utils/toast';
import { showRemindDialog } from '../../base/show_remind_dialog';
import { hasFunction } from '../../service/authority';
import { deleteThought } from '../../service/thought_service';
import type { ThoughtReport } from '../../model/thought_list_entity';
import { showLoadingDialog } from '../Commons/navigation';
import { confirm } from '../RecordKit/confirm_dialog';
import { RIGHT_DELETE, RIGHT_MODIFY, type RecordListState } from '../RecordKit/record_list';
import { THOUGHT_LIST_KEY, thoughtRowKey, ThoughtListItemAction, ThoughtListItemActionCreator } from './action';

type C = Ctx<RecordListState<ThoughtReport>>;

async function actionClick(a: Action<ThoughtReport>, ctx: C): Promise<void> {
  const row = a.payload;
  if (!rowIsLive(ctx.state.listState, thoughtRowKey(row))) return;
  const rights = ctx.state.rights;
  await showRemindDialog(ctx.nav, {
    showFirstOption: hasFunction(rights, RIGHT_DELETE),
    firstOptionText: '删除',
    showSecondOption: hasFunction(rights, RIGHT_MODIFY),
    secondOptionText: '修改',
    onChoose: (n) => {
      if (n === 2) ctx.dispatch(ThoughtListItemActionCreator.onChangeClick(row));
      else
        void confirm(ctx.nav, '删除', '是否删除该条记录?').then((yes) => {
          if (yes && !ctx.disposed) ctx.dispatch(ThoughtListItemActionCreator.onDeleteClick(row));
        });
    },
  });
}

/** One deletion per report at a time, and none more once it succeeded until the reload. */
async function deleteClick(a: Action<ThoughtReport>, ctx: C): Promise<void> {
  await runRowStep(ctx, thoughtRowKey(a.payload), async () => {
    void showLoadingDialog(ctx, '正在删除...');
    try {
      await deleteThought(a.payload.pkId);
      ctx.nav.pop();
      showLongToast('删除成功');
      ctx.broadcast(ListActionCreator.requestRefresh(THOUGHT_LIST_KEY));
      return true;
    } catch (e) {
      showFailure(e, 'thought delete');
      ctx.nav.pop();
      return false;
    }
  });
}

export const thoughtListEffect: EffectMap<RecordListState<ThoughtReport>> = {
  [ThoughtListItemAction.itemClick]: (a: Action<ThoughtReport>, ctx: C) => void ctx.nav.pushNamed('page/thought_detail', { pkId: a.payload.pkId }),
  // The change form sends no refresh of its own: a change it reports done reloads the list here.
  [ThoughtListItemAction.changeClick]: async (a: Action<ThoughtReport>, ctx: C) => {
    const result = await ctx.nav.pushNamed('page/thought_change', { pkId: a.payload.pkId });
    if (result === '修改成功' && !ctx.disposed) ctx.dispatch(ListActionCreator.requestRefresh(THOUGHT_LIST_KEY));
  },
  [ThoughtListItemAction.actionClick]: actionClick,
  [ThoughtListItemAction.deleteClick]: deleteClick,
};
