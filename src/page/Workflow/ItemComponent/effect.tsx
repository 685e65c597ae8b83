/*
 * Handles the taps on a workflow row for every kind of workflow, taking phone, detail page, rules
 * and service calls from the kind in the state. A check click works out the permitted steps and
 * opens a chooser, whose dialogs dispatch a second action for the change itself. Those changes run
 * through guarded, which holds the row's step and reports failures; after a success the list is
 * asked to refresh.
 */
import type { Action, Ctx, EffectMap } from '../../../framework/page';
import { ListActionCreator, rowIsLive, runRowStep, showFailure } from '../../../framework/list';
import { showLongToast } from '../../../utils/toast';
import { showRemindDialog } from '../../../base/show_remind_dialog';
import { dial } from '../../../bridge/launcher';
import { showLoadingDialog } from '../../Commons/navigation';
import type { NoDataEntity } from '../../../model/no_data_entity';
import type { WorkflowRow } from '../kind';
import { planOf } from '../rules';
import { hasRight, opinionsOf, rowKey, type WorkflowListState } from '../state';
import { showConfirmDialog, showOpinionDialog } from '../dialogs';
import { WorkflowItemAction, WorkflowItemActionCreator, type ExaminePayload, type OperatePayload } from './action';

type C = Ctx<WorkflowListState>;

function onClick(a: Action<WorkflowRow>, ctx: C): Promise<void> {
  return dial(ctx.state.kind.phone(a.payload));
}

function onMessageClick(a: Action<WorkflowRow>, ctx: C): void {
  const k = ctx.state.kind;
  void ctx.nav.pushNamed('page/message_send', { phone: k.phone(a.payload), name: k.person(a.payload) });
}

function onItemClick(a: Action<WorkflowRow>, ctx: C): void {
  void ctx.state.kind.detail(ctx.nav, a.payload);
}

/** The chooser of the row's step: submit or delete while it waits, review or the other choice under review. */
function onCheckClick(a: Action<WorkflowRow>, ctx: C): void {
  const row = a.payload;
  const steps = ctx.state.kind.steps;
  // A kind without steps offers no chooser, which is why the handlers below can use steps with
  // `!`.
  if (!steps) return;
  const { rules } = steps;
  // The plan depends on the row's status and the user's rights; no plan means no dialog.
  const plan = planOf(rules, row.vstatus, (r) => hasRight(ctx.state, r));
  // A row that is not live opens no chooser either, so a second step is not offered on it.
  if (!plan || !rowIsLive(ctx.state.listState, rowKey(row))) return;
  // Review and return share this row's opinion controller, so both dialogs work on the same text.
  const ops = opinionsOf(ctx.state, row);
  if (plan.kind === 'waiting') {
    void showRemindDialog(ctx.nav, {
      showFirstOption: plan.submit,
      firstOptionText: '提交',
      showSecondOption: plan.delete,
      secondOptionText: '删除',
      // Option 1 submits and the other deletes; each still needs a yes in a second dialog before
      // anything is dispatched.
      onChoose: (n) =>
        n === 1
          ? showConfirmDialog(ctx.nav, { title: '提交', content: '是否提交该条记录?', onYes: () => ctx.dispatch(WorkflowItemActionCreator.onSubmitClick(row)) })
          : showConfirmDialog(ctx.nav, { title: '删除', content: '是否删除该条记录?', onYes: () => ctx.dispatch(WorkflowItemActionCreator.onDeleteClick(row)) }),
    });
    // The waiting plan ends here; below, the plan is a review and carries a level.
    return;
  }
  const { level } = plan;
  const other = rules.other;
  void showRemindDialog(ctx.nav, {
    showFirstOption: true,
    firstOptionText: level.label,
    showSecondOption: plan.other,
    secondOptionText: other.label,
    onChoose: (n) => {
      if (n === 1) {
        // The result choice is passed only if the level has one, and the toast for an empty
        // opinion only if the rules require an opinion.
        showOpinionDialog(ctx.nav, {
          title: level.label,
          hint: '输入审核意见',
          controller: ops.opinion,
          result: level.result ? ops.result : null,
          emptyToast: rules.opinionRequired ? '请输入审核意见' : null,
          onConfirm: (opinion, result) => ctx.dispatch(WorkflowItemActionCreator.examine({ row, level, opinion, result })),
        });
      } else if (other.kind === 'return') {
        // A return passes its empty-opinion toast whatever opinionRequired says, unlike the review
        // above.
        showOpinionDialog(ctx.nav, {
          title: other.label,
          hint: '输入退回意见',
          controller: ops.opinion,
          emptyToast: '请输入退回意见',
          onConfirm: (opinion) => ctx.dispatch(WorkflowItemActionCreator.onOperateClick(row, opinion)),
        });
      } else {
        showConfirmDialog(ctx.nav, {
          title: other.label,
          content: `是否${other.label}该条记录?`,
          // This choice asks for no opinion, so it sends an empty one through the same operate
          // action as the return.
          onYes: () => ctx.dispatch(WorkflowItemActionCreator.onOperateClick(row, '')),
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
  // The step is held under rowKey, the key onCheckClick tests with rowIsLive; the two must stay
  // the same.
  await runRowStep(ctx, rowKey(row), async () => {
    try {
      await run();
      return true;
    } catch (e) {
      // The failure is shown and turned into false, so runRowStep learns that the change did not
      // happen and the caller gets no rejection.
      showFailure(e, where);
      return false;
    }
  });
}

/** Submit, delete, return and cancel: no loading dialog, the server's own words on success. */
function plainStep<P>(rowOf: (p: P) => WorkflowRow, call: (ctx: C, p: P) => Promise<NoDataEntity>, what: string) {
  // Builds a handler from two functions: rowOf finds the row in the payload, which is the payload
  // itself for submit and delete but p.row for operate, and call makes the request.
  return (a: Action<P>, ctx: C) => {
    const row = rowOf(a.payload);
    return guarded(
      ctx,
      row,
      async () => {
        const answer = await call(ctx, a.payload);
        // Only a null or undefined message falls back to "操作成功". A rejected call skips both this
        // toast and the refresh and ends in guarded.
        showLongToast(answer.message ?? '操作成功');
        ctx.broadcast(ListActionCreator.requestRefresh(ctx.state.kind.key));
      },
      `${ctx.state.kind.key} ${what}`,
    );
  };
}

function examine(a: Action<ExaminePayload>, ctx: C): Promise<void> {
  const { row, level, opinion, result } = a.payload;
  return guarded(
    ctx,
    row,
    async () => {
      // Not awaited, because the dialog stays open until the pop below closes it.
      void showLoadingDialog(ctx, `正在${level.label}...`);
      try {
        await ctx.state.kind.steps!.examine(row, level, opinion, result);
      } finally {
        // The dialog closes on success and failure alike, and before guarded shows the error of a
        // failed call.
        ctx.nav.pop();
      }
      // Reached only after a successful review; a failed one leaves the try block with its error
      // and asks for no refresh.
      ctx.broadcast(ListActionCreator.requestRefresh(ctx.state.kind.key));
      showLongToast('操作成功');
    },
    `${ctx.state.kind.key} review`,
  );
}

/**
 * Submit, delete and operate share plainStep, while examine has its own handler for its loading
 * dialog; all four go through guarded, so they exclude one another on the same row.
 */
export const workflowItemEffect: EffectMap<WorkflowListState> = {
  [WorkflowItemAction.click]: onClick,
  [WorkflowItemAction.messageClick]: onMessageClick,
  [WorkflowItemAction.itemClick]: onItemClick,
  [WorkflowItemAction.checkClick]: onCheckClick,
  [WorkflowItemAction.submitClick]: plainStep<WorkflowRow>((r) => r, (ctx, r) => ctx.state.kind.steps!.submit(r), 'submit'),
  [WorkflowItemAction.deleteClick]: plainStep<WorkflowRow>((r) => r, (ctx, r) => ctx.state.kind.steps!.delete(r), 'delete'),
  [WorkflowItemAction.operateClick]: plainStep<OperatePayload>((p) => p.row, (ctx, p) => ctx.state.kind.steps!.other(p.row, p.opinion), 'operate'),
  [WorkflowItemAction.examine]: examine,
};
