/*
 * Asks for an opinion on the last step of a proposal and hands it to the caller. The text lives in
 * the controller passed in and not in the dialog, so a draft survives a cancel for as long as the
 * caller keeps that controller. Both buttons go through the closed flag, and the dialog pops
 * itself before it reports.
 */
import React from 'react';
import { TextArea } from 'antd-mobile';
import { useNavigator } from '../../../framework/navigator';
import { showLongToast } from '../../../utils/toast';
import { useControllerText, type TextFieldController } from '../../../base/text_controller';
import '../signed_list.css';

export interface ConfirmDialogProps {
  title: string;
  /** The row's opinion, the same text the review dialog edits. */
  controller: TextFieldController;
  onConfirm: (reason: string) => void;
}

/** The last step of a proposal: a confirmation opinion, no signature. */
export function ConfirmDialog({ title, controller, onConfirm }: ConfirmDialogProps) {
  const nav = useNavigator();
  const text = useControllerText(controller);
  const closed = React.useRef(false);

  const cancel = () => {
    // A tap can still arrive after the pop and before the dialog is gone; a second pop would take
    // the screen beneath.
    if (closed.current) return;
    closed.current = true;
    nav.pop();
  };

  const confirm = () => {
    if (closed.current) return;
    // Blanks are an opinion; only nothing at all is refused.
    if (controller.text === '') return showLongToast('请输入确认意见');
    // Set only past the check, so a refused empty opinion leaves the dialog usable.
    closed.current = true;
    const reason = controller.text;
    // Popped before reporting, because onConfirm starts a change that puts up a loading dialog,
    // and a later pop could close that one instead.
    nav.pop();
    onConfirm(reason);
  };

  return (
    <div className="signed-dialog-barrier" data-testid="confirm-dialog">
      <div className="signed-dialog" role="dialog" aria-label={title}>
        <div className="signed-dialog-content">
          <div className="signed-dialog-title">{title}</div>
          <TextArea
            className="signed-dialog-field"
            aria-label="确认意见"
            placeholder="输入确认意见"
            value={text}
            onChange={(v) => (controller.text = v)}
            autoSize={{ minRows: 1, maxRows: 4 }}
            rows={1}
          />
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
