import { combineEffects, handle, type Ctx, type EffectMap } from '../../framework/page';
import { listEffect, ListActionCreator, PAGE_SIZE, rowIsLive, showFailure } from '../../framework/list';
import { runDraftedStep } from '../../framework/row_drafts';
import { pageOf } from '../../framework/list_page';
import { showLongToast } from '../../utils/toast';
import { dial } from '../../bridge/launcher';
import { fetchHomeCountWarnList } from '../../service/alarm_service';
import type { HomeWarning } from '../../model/home_warn_list_entity';
import { alarmRefresh, AlarmListActions as A } from './action';
import { opinionOf, rowKey, type AlarmListState } from './state';
import type { AlarmKind } from './kinds';
import { AlarmDisposeDialog } from './dispose_dialog';

type C = Ctx<AlarmListState>;

/** Resolves true once the server took the disposal. */
async function disposeRow(ctx: C, row: HomeWarning, opinion: string | null): Promise<boolean> {
  // One disposal per row at a time: a second "处理" while the first call runs, or after
  // it succeeded until the reload, would record the same alarm twice.
  const done = await runDraftedStep(ctx, ctx.state.opinions, rowKey(row), async (taken) => {
    try {
      const text = await ctx.state.kind.dispose(opinion ?? '', row.pkId);
      // The disposal is recorded: the reload below, begun after it, frees the row again.
      taken();
      showLongToast(text ?? '操作成功');
      ctx.broadcast(alarmRefresh(ctx.state.kind.key)());
      return true;
    } catch (e) {
      showFailure(e, `${ctx.state.kind.key} dispose`);
      return false;
    }
  });
  return done === true;
}

export function alarmListEffect(kind: AlarmKind): EffectMap<AlarmListState> {
  return combineEffects<AlarmListState>(
    listEffect<AlarmListState, HomeWarning>({
      key: `alarm_${kind.key}`,
      filters: (s) => ({ deptPk: s.deptPk }),
      fetch: async (page, state) => {
        const data = await fetchHomeCountWarnList(kind.key, page, PAGE_SIZE, state.deptPk);
        // An answer without a total counts as 0, also on a later page: the next pull-up
        // then ends the list instead of paging on by a count the answer does not give.
        return pageOf(data, 0);
      },
      // The list ends at ceil(total / 10) pages, checked on the pull-up.
      end: 'total',
      emptyToast: '暂无数据.',
    }),
    // Broadcast by a successful disposal: the first page again, at once.
    handle(alarmRefresh(kind.key), (_p, ctx: C) => ctx.dispatch(ListActionCreator.refresh())),
    handle(A.deptChosen, (deptPk, ctx: C) => {
      ctx.dispatch(A.setDept(deptPk));
      ctx.dispatch(ListActionCreator.refresh());
    }),
    handle(A.dial, (row) => dial(row.mobilePhone)),
    handle(A.sendMessage, (row, ctx: C) => {
      void ctx.nav.open('MessageSendPage', { phone: row.mobilePhone, name: row.xm });
    }),
    handle(A.openHistory, (row, ctx: C) => {
      const history = ctx.state.history;
      if (!history) return;
      void ctx.nav.open(history, { pkId: row.pkId, name: row.xm });
    }),
    handle(A.showDisposeDialog, (row, ctx: C) => {
      const key = rowKey(row);
      if (!rowIsLive(ctx.state.listState, key)) return;
      void ctx.nav.push(
        <AlarmDisposeDialog
          title={ctx.state.kind.title}
          phraseKey={ctx.state.kind.phraseKey}
          controller={opinionOf(ctx.state, row)}
          isBusy={() => !rowIsLive(ctx.state.listState, key)}
          onDispose={(opinion) => disposeRow(ctx, row, opinion)}
        />,
        { opaque: false, name: 'alarm_dispose' },
      );
    }),
  );
}
