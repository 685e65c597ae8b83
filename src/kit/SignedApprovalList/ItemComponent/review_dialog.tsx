/*
 * Collects everything one signed review needs and hands it to the caller as plain strings. Typed
 * texts live in the controllers of the passed form, so the inputs write straight into it and the
 * confirm button reads it back at tap time. The ticked form is kept in that same object, with a
 * local copy that drives the checkbox. Sending and encrypting are left to the onConfirm callback.
 */
import React from 'react';
import { Input } from 'antd-mobile';
import { OpinionField, ReviewDialog as SharedReviewDialog, type ReviewButton } from '../../../base/review_dialog';
import { useControllerText, type TextFieldController } from '../../../base/text_controller';
import type { RowForm } from '../state';
import '../signed_list.css';

export interface ReviewDialogProps {
  title: string;
  /** The row's texts and ticked form: they outlive the dialog. */
  form: RowForm;
  /**
   * Shown beside the checkbox only; formCode is what gets collected and sent.
   */
  formName: string;
  formCode: string;
  /** A result opinion is asked and required (penalties at approval). */
  askResult: boolean;
  /**
   * The password is passed on as typed. The result is "" when askResult is false, and checkForm is
   * "" when nothing is ticked.
   */
  onConfirm: (values: { reason: string; password: string; result: string; checkForm: string }) => void;
}

/**
 * Subscribes to the controller, so a text set from elsewhere redraws the input as well as a typed
 * one.
 */
function Field({ controller, placeholder, password = false, label }: { controller: TextFieldController; placeholder: string; password?: boolean; label: string }) {
  const text = useControllerText(controller);
  return (
    <Input
      className="signed-dialog-field"
      aria-label={label}
      type={password ? 'password' : 'text'}
      placeholder={placeholder}
      value={text}
      onChange={(v) => (controller.text = v)}
      autoComplete={password ? 'new-password' : 'off'}
    />
  );
}

/** The signed review of one record: opinion, (result,) signature password and the form to stamp. */
export function ReviewDialog({ title, form, formName, formCode, askResult, onConfirm }: ReviewDialogProps) {
  // Read from the form once on mount, so a reopened dialog shows the earlier tick. Changing the
  // form object alone would not redraw the checkbox.
  const [checked, setChecked] = React.useState(form.formChecked);

  const tick = (v: boolean) => {
    form.formChecked = v;
    // Clearing removes every copy of the code, so it is never listed twice.
    form.formCodes = v ? [...form.formCodes, formCode] : form.formCodes.filter((c) => c !== formCode);
    setChecked(v);
  };

  const confirm: ReviewButton = {
    text: '确定',
    // The password is checked before the result opinion, and the first empty one gives the
    // message. An empty review opinion passes, and a text of spaces counts as filled.
    check: () => {
      if (form.password.text === '') return '请输入签章签名密码';
      if (askResult && form.result.text === '') return '请输入结果意见';
      return null;
    },
    // The form may still hold a result typed earlier, so it is dropped unless asked for. With one
    // ticked code, ['JGSPB'] is sent as "JGSPB".
    onTap: () => onConfirm({ reason: form.reason.text, password: form.password.text, result: askResult ? form.result.text : '', checkForm: form.formCodes.join(',') }),
  };

  return (
    <SharedReviewDialog look="signed-dialog" testId="review-dialog" title={title} buttons={[confirm]}>
      <OpinionField className="signed-dialog-field" controller={form.reason} hint="输入审核意见" label="审核意见" />
      <div className="signed-dialog-divider" />
      {askResult && (
        <>
          <Field controller={form.result} placeholder="输入结果意见" label="结果意见" />
          <div className="signed-dialog-divider" />
        </>
      )}
      <Field controller={form.password} placeholder="输入密码" label="签章密码" password />
      <div className="signed-dialog-divider" />
      <label className="signed-dialog-check">
        <input type="checkbox" checked={checked} onChange={(e) => tick(e.target.checked)} />
        <span>{formName}</span>
      </label>
      <div className="signed-dialog-divider" />
    </SharedReviewDialog>
  );
}
