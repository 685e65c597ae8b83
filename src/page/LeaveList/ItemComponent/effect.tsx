import React from 'react';
import type { Action, Ctx, EffectMap } from '../../../framework/page';
import { rowIsLive, runRowStep, showFailure } from '../../../framework/list';
import { showLongToast } from '../../../utils/toast';
import { showRemindDialog } from '../../../base/show_remind_dialog';
import { dial } from '../../../bridge/launcher';
import { Encipher, EncryptType, CIPHER_FAILED_TEXT } from '../../../bridge/encipher';
import { log } from '../../../bridge/log';
import { guardedChange } from '../../Commons/guarded_change';
import { examineLevel, reviewLeave, submitLeave } from '../../../service/leave_service';
import type { LeaveRequest } from '../../../model/leave_list_entity';
import { LeaveListActionCreator } from '../action';
import { ReviewDialog, showQuestion } from '../dialogs';
import { actionText, runningOptions, tickOf } from '../rules';
import { leaveRowKey, reviewFormOf, type LeaveListState } from '../state';
import { LeaveListItemAction, LeaveListItemActionCreator, type ExaminePayload } from './action';

type C = Ctx<LeaveListState>;

/** The code of the one form a leave review can stamp, "外出审批表". */
export const LEAVE_FORM_CODE = 'WCSQB';

function openReview(row: LeaveRequest, ctx: C): void {
  const form = reviewFormOf(ctx.state, row);
  const text = actionText(row.vstatus);
  void ctx.nav.push(
    <ReviewDialog
      title={text}
      opinion={form.reason}
      password={form.password}
      box={{
        label: '外出审批表',
        isTicked: () => form.formTicked,
        toggle: (ticked) => {
          form.formTicked = ticked;
          form.checkForm = ticked ? [...form.checkForm, LEAVE_FORM_CODE] : form.checkForm.filter((c) => c !== LEAVE_FORM_CODE);
        },
      }}
      check={() => (form.password.text === '' ? '请输入签章签名密码' : null)}
      onDecide={(type) =>
        new Promise<boolean>((settled) =>
          ctx.dispatch(
            LeaveListItemActionCreator.examine({ row, type, text, reason: form.reason.text, password: form.password.text, checkForm: form.checkForm.join(','), settled }),
          ),
        )
      }
    />,
    { opaque: false, name: 'review-dialog' },
  );
}

function openOptions(row: LeaveRequest, ctx: C): void {
  const o = runningOptions(row.vstatus, ctx.state.authorities);
  void showRemindDialog(ctx.nav, {
    showFirstOption: o.endLeave,
    showSecondOption: o.delay,
    onChoose: (n) => {
      if (n === 1) ctx.dispatch(LeaveListActionCreator.showDialog(row.pkId));
      else showQuestion(ctx.nav, '延期', '是否延期该条记录?', () => void ctx.nav.pushNamed('page/leave_delay', { item: row }));
    },
  });
}

function onTick(a: Action<LeaveRequest>, ctx: C): void {
  const row = a.payload;
  if (!rowIsLive(ctx.state.listState, leaveRowKey(row))) return;
  switch (tickOf(row, ctx.state.authorities)) {
    case 'submit':
      showQuestion(ctx.nav, '提交', '是否提交该条记录?', () => ctx.dispatch(LeaveListItemActionCreator.onSubmitClick(row)));
      break;
    case 'review':
      openReview(row, ctx);
      break;
    case 'options':
      openOptions(row, ctx);
      break;
    default:
  }
}

async function onSubmitClick(a: Action<LeaveRequest>, ctx: C): Promise<void> {
  const row = a.payload;
  await runRowStep(ctx, leaveRowKey(row), async () => {
    try {
      const answer = await submitLeave(row.pkId);
      showLongToast(answer.message || '操作成功');
      ctx.broadcast(LeaveListActionCreator.onRequestRefresh());
      return true;
    } catch (e) {
      showFailure(e, 'leave submit');
      return false;
    }
  });
}

/**
 * A review: from the enciphering of its signature password to the call's end the row offers
 * no second one, and after its success none until the reload. Its dialog stays open until
 * the server took it: a refused one (a wrong signature password) keeps what was typed.
 */
async function examine(a: Action<ExaminePayload>, ctx: C): Promise<void> {
  let taken = false;
  try {
    taken = (await runRowStep(ctx, leaveRowKey(a.payload.row), () => review(a.payload, ctx))) === true;
  } finally {
    a.payload.settled?.(taken);
  }
}

async function review(p: ExaminePayload, ctx: C): Promise<boolean> {
  let pwd: string;
  try {
    pwd = await Encipher.encrypt(p.password, { type: EncryptType.BRENNOCK });
  } catch (e) {
    // Nothing goes out without the enciphered password.
    log(`leave review: cipher failed (${e instanceof Error ? e.name : typeof e})`);
    showLongToast(CIPHER_FAILED_TEXT);
    return false;
  }
  if (ctx.disposed) return false;
  return guardedChange(
    ctx,
    { current: false },
    `正在${p.text}...`,
    () =>
      reviewLeave({
        pkId: p.row.pkId,
        examinenum: examineLevel(p.row.vstatus),
        radioValue: p.type,
        pageKey: p.checkForm,
        pwd,
        context: p.reason,
      }),
    () => ctx.broadcast(LeaveListActionCreator.onRequestRefresh()),
    'leave review',
  );
}

export const leaveListItemEffect: EffectMap<LeaveListState> = {
  [LeaveListItemAction.itemClick]: (a: Action<LeaveRequest>, ctx: C) => void ctx.nav.open('LeaveDetailPage', { item: a.payload }),
  [LeaveListItemAction.dial]: (a: Action<LeaveRequest>) => dial(a.payload.mobilePhone),
  [LeaveListItemAction.messageClick]: (a: Action<LeaveRequest>, ctx: C) => {
    void ctx.nav.pushNamed('page/message_send', { phone: a.payload.mobilePhone, name: a.payload.xm });
  },
  [LeaveListItemAction.tick]: onTick,
  [LeaveListItemAction.submitClick]: onSubmitClick,
  [LeaveListItemAction.examine]: examine,
};
