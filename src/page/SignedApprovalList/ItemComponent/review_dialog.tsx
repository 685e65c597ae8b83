/*
 * Collects what a review needs and passes it to the caller as one object. The texts and the tick
 * are kept in the RowForm handed in, and the inputs write straight to it; what React holds serves
 * to redraw them. Confirm first checks the required texts, then takes the values, pops the dialog
 * and reports, in that order.
 */
import React from 'react';
import { Input, TextArea } from 'antd-mobile';
import { useNavigator } from '../../../framework/navigator';
import { showLongToast } from '../../../utils/toast';
import { useControllerText, type TextFieldController } from '../../../base/text_controller';
import type { RowForm } from '../state';
import '../signed_list.css';

export interface ReviewDialogProps {
  title: string;
  /** The row's texts and ticked form: they outlive the dialog. */
  form: RowForm;
  formName: string;
  formCode: string;
  /** A result opinion is asked and required (penalties at approval). */
  askResult: boolean;
  onConfirm: (values: { reason: string; password: string; result: string; checkForm: string }) => void;
}

/**
 * Reads and writes the controller directly, so the text a user types is already in the row's form
 * when confirm looks there.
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
  const nav = useNavigator();
  const reason = useControllerText(form.reason);
  // Starts from the form, so a tick made before a cancel shows again when the same form comes
  // back.
  const [checked, setChecked] = React.useState(form.formChecked);
  const closed = React.useRef(false);

  const tick = (v: boolean) => {
    // The form and the local state must change together: the form's codes are what confirm sends,
    // while the state redraws the box.
    form.formChecked = v;
    // Clearing removes every copy of the code, so it is never listed twice.
    form.formCodes = v ? [...form.formCodes, formCode] : form.formCodes.filter((c) => c !== formCode);
    setChecked(v);
  };

  const cancel = () => {
    // Shared with confirm, so whichever button comes first closes the dialog and a late second tap
    // pops nothing.
    if (closed.current) return;
    closed.current = true;
    nav.pop();
  };

  const confirm = () => {
    if (closed.current) return;
    // A refusal leaves closed unset, so the dialog stays open and usable. The password is checked
    // first, then the result where one is asked; an empty opinion passes.
    if (form.password.text === '') return showLongToast('请输入签章签名密码');
    if (askResult && form.result.text === '') return showLongToast('请输入结果意见');
    closed.current = true;
    // The codes are joined with commas: A and B give A,B, and an empty list gives an empty text. A
    // result typed earlier is left out when this review does not ask for one.
    const values = { reason: form.reason.text, password: form.password.text, result: askResult ? form.result.text : '', checkForm: form.formCodes.join(',') };
    // Popped after the values are taken and before they are reported, so this pop cannot fall on a
    // screen that the change brings up.
    nav.pop();
    onConfirm(values);
  };

  return (
    <div className="signed-dialog-barrier" data-testid="review-dialog">
      <div className="signed-dialog" role="dialog" aria-label={title}>
        <div className="signed-dialog-content">
          <div className="signed-dialog-title">{title}</div>
          <TextArea
            className="signed-dialog-field"
            aria-label="审核意见"
            placeholder="输入审核意见"
            value={reason}
            onChange={(v) => (form.reason.text = v)}
            autoSize={{ minRows: 1, maxRows: 4 }}
            rows={1}
          />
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
        </div>
        <div className="signed-dialog-buttons">
          <button type="button" onClick={cancel}>
            取消
          </button>
          <button type="button" onClick={confirm}>
            确定
          </button>
        </div>
      </div>
    </div>
  );
}
