import React from 'react';
import type { Action, Ctx, EffectMap } from '../../../framework/page';
import { showFailure } from '../../../framework/list';
import { showLongToast } from '../../../base/toast';
import { showRemindDialog } from '../../../base/show_remind_dialog';
import { dial } from '../phone';
import { Encipher, EncryptType, CIPHER_FAILED_TEXT } from '../../../bridge/encipher';
import { log } from '../../../bridge/log';
import { guardedChange } from '../../Commons/guarded_change';
import { navigateBasedOnPlatform } from '../../Commons/ui_comments';
import { examineLevel, interviewExamine, submitLeave } from '../../../service/leave_service';
import type { LeaveListDataList } from '../../../model/leave_list_entity';
import { LeaveDetailPage } from '../../LeaveDetail/page';
import { LeaveListActionCreator } from '../action';
import { ReviewDialog, showQuestion } from '../dialogs';
import { actionText, runningOptions, tickOf } from '../rules';
import { reviewFormOf, type LeaveListState } from '../state';
import { LeaveListItemAction, LeaveListItemActionCreator, type ExaminePayload } from './action';

type C = Ctx<LeaveListState>;

/** The code of the one form a leave review can stamp, "外出审批表". */
export const LEAVE_FORM_CODE = 'WCSQB';

/** A change call of one row, refused while the same one is under way. */
async function once(ctx: C, key: string, run: () => Promise<void>): Promise<void> {
  const busy = ctx.state.busy;
  if (busy.has(key)) return;
  busy.add(key);
  try {
    await run();
  } finally {
    busy.delete(key);
  }
}

function openReview(row: LeaveListDataList, ctx: C): void {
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
        ctx.dispatch(
          LeaveListItemActionCreator.examine({ row, type, text, reason: form.reason.text, password: form.password.text, checkForm: form.checkForm.join(',') }),
        )
      }
    />,
    { opaque: false, name: 'review-dialog' },
  );
}

function openOptions(row: LeaveListDataList, ctx: C): void {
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

function onTick(a: Action<LeaveListDataList>, ctx: C): void {
  const row = a.payload;
  if (ctx.state.done.has(row) || enciphering.has(row)) return;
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

function onSubmitClick(a: Action<LeaveListDataList>, ctx: C): Promise<void> {
  const row = a.payload;
  if (ctx.state.done.has(row)) return Promise.resolve();
  return once(ctx, `submit:${String(row.pkId)}`, async () => {
    try {
      const answer = await submitLeave(row.pkId);
      ctx.state.done.add(row);
      showLongToast(answer.message || '操作成功');
      ctx.broadcast(LeaveListActionCreator.onRequestRefresh());
    } catch (e) {
      showFailure(e, 'leave submit');
    }
  });
}

const reviewBusy = new WeakMap<LeaveListDataList, { current: boolean }>();
/**
 * Rows whose signature password is being enciphered: the review has begun (its dialog is
 * closed), so the row offers no second one until the call has run.
 */
const enciphering = new WeakSet<LeaveListDataList>();

async function examine(a: Action<ExaminePayload>, ctx: C): Promise<void> {
  const p = a.payload;
  const busy = reviewBusy.get(p.row) ?? { current: false };
  reviewBusy.set(p.row, busy);
  if (busy.current || enciphering.has(p.row)) return;
  enciphering.add(p.row);
  let pwd: string;
  try {
    pwd = await Encipher.encrypt(p.password, { type: EncryptType.BRENNOCK });
  } catch (e) {
    // Nothing goes out without the enciphered password.
    log(`leave review: cipher failed (${e instanceof Error ? e.name : typeof e})`);
    showLongToast(CIPHER_FAILED_TEXT);
    return;
  } finally {
    // The call below takes over at once: its loading dialog covers the list.
    enciphering.delete(p.row);
  }
  if (ctx.disposed) return;
  await guardedChange(
    ctx,
    busy,
    `正在${p.text}...`,
    () =>
      interviewExamine({
        pkId: p.row.pkId,
        examinenum: examineLevel(p.row.vstatus),
        radioValue: p.type,
        pageKey: p.checkForm,
        pwd,
        context: p.reason,
      }),
    () => {
      ctx.state.done.add(p.row);
      ctx.broadcast(LeaveListActionCreator.onRequestRefresh());
    },
    'leave review',
  );
}

export const leaveListItemEffect: EffectMap<LeaveListState> = {
  [LeaveListItemAction.itemClick]: (a: Action<LeaveListDataList>, ctx: C) => navigateBasedOnPlatform(ctx, LeaveDetailPage.buildPage({ item: a.payload })),
  [LeaveListItemAction.click]: (a: Action<LeaveListDataList>) => dial(a.payload.mobilePhone),
  [LeaveListItemAction.messageClick]: (a: Action<LeaveListDataList>, ctx: C) => {
    void ctx.nav.pushNamed('page/message_send', { phone: a.payload.mobilePhone, name: a.payload.xm });
  },
  [LeaveListItemAction.tick]: onTick,
  [LeaveListItemAction.submitClick]: onSubmitClick,
  [LeaveListItemAction.examine]: examine,
};
