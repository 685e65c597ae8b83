/*
 * Runs the side effects of the workflow record lists: loading pages and rights, filtering, opening
 * other screens and carrying out a row's next step. A step goes from chooseStep through a dialog
 * to a dispatched action, whose handler makes the server call inside guarded. After success the
 * handler broadcasts a refresh request under the kind's key, and the list loads again with the
 * filters held in state. The kind supplies the calls, so the handlers hold only the common order
 * of events.
 */
import { combineEffects, handle, lifecycle, type Ctx, type EffectMap } from '../../framework/page';
import { listEffect, ListActionCreator, rowIsLive, showFailure } from '../../framework/list';
import { runDraftedStep } from '../../framework/row_drafts';
import { pageOf } from '../../framework/list_page';
import { loadModuleRights } from '../../service/authority';
import { log } from '../../bridge/log';
import { showLongToast } from '../../utils/toast';
import { showRemindDialog } from '../../base/show_remind_dialog';
import { dial } from '../../bridge/launcher';
import { showLoadingDialog } from '../Commons/navigation';
import type { NoDataEntity } from '../../model/no_data_entity';
import type { WorkflowKind, WorkflowRow } from './kind';
import { planOf } from './rules';
import { hasRight, opinionsOf, rowKey, type WorkflowListState } from './state';
import { showConfirmDialog, showOpinionDialog } from './dialogs';
import { WorkflowListActions as A, type ExaminePayload, type OperatePayload } from './action';

type C = Ctx<WorkflowListState>;

/** The chooser of the row's step: submit or delete while it waits, review or the other choice under review. */
function chooseStep(row: WorkflowRow, ctx: C): void {
  // A kind without steps has no chooser. The later handlers rely on this when they assert steps
  // with an exclamation mark, so their actions should be dispatched only for kinds that have
  // steps.
  const steps = ctx.state.kind.steps;
  if (!steps) return;
  const { rules } = steps;
  const plan = planOf(rules, row.vstatus, (r) => hasRight(ctx.state, r));
  // The plan depends on the row's status and the user's rights. Nothing opens if there is no plan
  // or if the row is no longer live, for example while a step on it is running.
  if (!plan || !rowIsLive(ctx.state.listState, rowKey(row))) return;
  const ops = opinionsOf(ctx.state, row);
  if (plan.kind === 'waiting') {
    void showRemindDialog(ctx.nav, {
      showFirstOption: plan.submit,
      firstOptionText: '提交',
      showSecondOption: plan.delete,
      secondOptionText: '删除',
      // Option 1 is the first button and any other number counts as the second. Both ask for
      // confirmation before the action is dispatched.
      onChoose: (n) =>
        n === 1
          ? showConfirmDialog(ctx.nav, { title: '提交', content: '是否提交该条记录?', onYes: () => ctx.dispatch(A.submit(row)) })
          : showConfirmDialog(ctx.nav, { title: '删除', content: '是否删除该条记录?', onYes: () => ctx.dispatch(A.delete(row)) }),
    });
    return;
  }
  const { level } = plan;
  const other = rules.other;
  void showRemindDialog(ctx.nav, {
    showFirstOption: true,
    firstOptionText: level.label,
    showSecondOption: plan.other,
    secondOptionText: other.label,
    // A review and a return both use the row's own opinion controller, so text typed for one is
    // still there when the other is opened. A cancel needs no text, so it only asks yes or no and
    // sends an empty opinion through the same operate action.
    onChoose: (n) => {
      if (n === 1) {
        showOpinionDialog(ctx.nav, {
          title: level.label,
          hint: '输入审核意见',
          controller: ops.opinion,
          result: level.result ? ops.result : null,
          emptyToast: rules.opinionRequired ? '请输入审核意见' : null,
          onConfirm: (opinion, result) => ctx.dispatch(A.examine({ row, level, opinion, result })),
        });
      } else if (other.kind === 'return') {
        showOpinionDialog(ctx.nav, {
          title: other.label,
          hint: '输入退回意见',
          controller: ops.opinion,
          emptyToast: '请输入退回意见',
          onConfirm: (opinion) => ctx.dispatch(A.operate(row, opinion)),
        });
      } else {
        showConfirmDialog(ctx.nav, {
          title: other.label,
          content: `是否${other.label}该条记录?`,
          onYes: () => ctx.dispatch(A.operate(row, '')),
        });
      }
    },
  });
}

/**
 * One change call for a row at a time: while it runs, and after it succeeded until the
 * reload, every further action on the row does nothing, so a double tap cannot submit or
 * review a record twice.
 */
async function guarded(ctx: C, row: WorkflowRow, run: () => Promise<void>, where: string): Promise<void> {
  // The returned boolean tells runDraftedStep whether the step succeeded. The catch covers the
  // whole run, including what follows the server call, so a failure is shown once and does not
  // reject towards the dispatcher.
  await runDraftedStep(ctx, ctx.state.opinions, rowKey(row), async () => {
    try {
      await run();
      return true;
    } catch (e) {
      showFailure(e, where);
      return false;
    }
  });
}

/** Submit, delete, return and cancel: no loading dialog, the server's own words on success. */
function plainStep<P>(rowOf: (p: P) => WorkflowRow, call: (ctx: C, p: P) => Promise<NoDataEntity>, what: string) {
  // Makes a handler out of two functions: rowOf finds the row to lock in the payload, and call
  // makes the request. Submit and delete carry the row itself, operate carries it beside the
  // opinion.
  return (p: P, ctx: C) => {
    const row = rowOf(p);
    return guarded(
      ctx,
      row,
      async () => {
        // A rejected call skips both the toast and the refresh and ends in guarded's catch, so the
        // list is not reloaded after a failure.
        const answer = await call(ctx, p);
        showLongToast(answer.message ?? '操作成功');
        ctx.broadcast(ListActionCreator.requestRefresh(ctx.state.kind.key));
      },
      `${ctx.state.kind.key} ${what}`,
    );
  };
}

function examine({ row, level, opinion, result }: ExaminePayload, ctx: C): Promise<void> {
  return guarded(
    ctx,
    row,
    async () => {
      // Not awaited, so that the review call starts while the dialog is up.
      void showLoadingDialog(ctx, `正在${level.label}...`);
      try {
        await ctx.state.kind.steps!.examine(row, level, opinion, result);
      } finally {
        // Closes the loading dialog on success and on failure, before any message appears. It pops
        // the navigator's top entry, so nothing else may be pushed while the call runs.
        ctx.nav.pop();
      }
      ctx.broadcast(ListActionCreator.requestRefresh(ctx.state.kind.key));
      showLongToast('操作成功');
    },
    `${ctx.state.kind.key} review`,
  );
}

/**
 * The kind given here must be the one in the page's state: the list listens under kind.key, while
 * the steps broadcast their refresh under ctx.state.kind.key.
 */
export function workflowListEffect(kind: WorkflowKind<any>): EffectMap<WorkflowListState> {
  return combineEffects<WorkflowListState>(
    listEffect<WorkflowListState, WorkflowRow>({
      key: kind.key,
      filters: (s) => s.filters,
      fetch: async (page, state) => {
        const data = await kind.fetch(page, state.filters);
        // A null entry of a page is no record: it is left out.
        return pageOf(data);
      },
      // The end is the first empty page; the total the server reports is not used.
      end: 'empty',
      refreshOnInit: false,
    }),
    // The first page and the rights go independently: rights that come later only add the icons.
    handle(lifecycle.initState(), (_args, ctx: C) => {
      // The list's own initial refresh is switched off above, so this dispatch is what loads the
      // first page.
      ctx.dispatch(ListActionCreator.refresh());
      // Without a menu key no rights are requested, and those in the state stay as they were
      // initialised.
      if (kind.menuKey === null) return;
      loadModuleRights(kind.menuKey).then(
        (rights) => {
          // The page may have been closed while the rights were loading; the result is then
          // dropped.
          if (!ctx.disposed) ctx.dispatch(A.setRights(rights));
        },
        (e) => log(`${kind.key} rights unreadable: ${e instanceof Error ? e.name : typeof e}`),
      );
    }),
    handle(A.deptChosen, (deptPk, ctx: C) => {
      // The filter has to be stored before the refresh is requested, because fetch reads it from
      // the state. In the reverse order the reload could still use the old department. The search
      // below follows the same order.
      ctx.dispatch(A.setDept(deptPk));
      ctx.dispatch(ListActionCreator.requestRefresh(kind.key));
    }),
    handle(A.searched, (map, ctx: C) => {
      ctx.dispatch(A.setSearch(map));
      ctx.dispatch(ListActionCreator.requestRefresh(kind.key));
    }),
    handle(A.add, (_p, ctx: C) => {
      if (kind.addScreen) void ctx.nav.open(kind.addScreen);
    }),
    handle(A.dial, (row, ctx: C) => dial(ctx.state.kind.phone(row))),
    handle(A.sendMessage, (row, ctx: C) => {
      const k = ctx.state.kind;
      void ctx.nav.open('MessageSendPage', { phone: k.phone(row), name: k.person(row) });
    }),
    handle(A.openDetail, (row, ctx: C) => {
      void ctx.state.kind.detail(ctx.nav, row);
    }),
    handle(A.chooseStep, chooseStep),
    handle(
      A.submit,
      plainStep<WorkflowRow>(
        (r) => r,
        (ctx, r) => ctx.state.kind.steps!.submit(r),
        'submit',
      ),
    ),
    handle(
      A.delete,
      plainStep<WorkflowRow>(
        (r) => r,
        (ctx, r) => ctx.state.kind.steps!.delete(r),
        'delete',
      ),
    ),
    handle(
      A.operate,
      plainStep<OperatePayload>(
        (p) => p.row,
        (ctx, p) => ctx.state.kind.steps!.other(p.row, p.opinion),
        'operate',
      ),
    ),
    handle(A.examine, examine),
  );
}
