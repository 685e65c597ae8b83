import React from 'react';
import { TextArea } from 'antd-mobile';
import { useCloseRoute } from '../framework/navigator';
import { showLongToast } from '../utils/toast';
import { useControllerText, type TextFieldController } from './text_controller';
import { DialogCard, type DialogLook } from './question_dialog';

export interface ReviewButton {
  text: string;
  /** Refuses the tap with a toast (the dialog stays), or null to accept it. */
  check?: () => string | null;
  /** Runs once the dialog has closed, so the loading dialog of the call that follows stays on top. */
  onTap?: () => void;
  /**
   * Runs with the dialog open, which closes after it. A promise keeps the dialog open while the
   * review runs and closes it once the server took it: a refusal (a wrong signature password)
   * leaves it as it was, with what was typed, and further taps wait for the answer.
   */
  run?: () => void | Promise<boolean>;
}

export interface ReviewDialogProps {
  look: DialogLook;
  testId: string;
  title: string;
  /** The texts to type (an opinion, a password, a form to stamp …) above the buttons. */
  children: React.ReactNode;
  /** The buttons after "取消". */
  buttons: ReviewButton[];
}

/**
 * A review of one row: the texts it asks for and the verdict buttons after "取消". It closes
 * once; a closed dialog takes no second verdict. It does not close on a tap beside it; the back
 * key closes it.
 */
export function ReviewDialog({ look, testId, title, children, buttons }: ReviewDialogProps) {
  const close = useCloseRoute();
  const closed = React.useRef(false);
  const running = React.useRef(false);
  const finish = () => {
    closed.current = true;
    close();
  };
  const tap = (b: ReviewButton) => {
    if (closed.current || running.current) return;
    const refusal = b.check?.() ?? null;
    if (refusal) {
      showLongToast(refusal);
      return;
    }
    if (!b.run) {
      finish();
      b.onTap?.();
      return;
    }
    running.current = true;
    const answer = b.run();
    if (!answer) {
      running.current = false;
      finish();
      return;
    }
    void answer.then(
      (taken) => {
        running.current = false;
        if (taken) finish();
      },
      () => (running.current = false),
    );
  };
  return (
    <DialogCard look={look} testId={testId} title={title} buttons={[{ text: '取消', onTap: finish }, ...buttons.map((b) => ({ text: b.text, onTap: () => tap(b) }))]}>
      {children}
    </DialogCard>
  );
}

/** The growing text of an opinion in a dialog, bound to its controller. */
export function OpinionField({ className, controller, hint, label }: { className: string; controller: TextFieldController; hint: string; label?: string }) {
  const text = useControllerText(controller);
  return <TextArea className={className} aria-label={label} placeholder={hint} value={text} onChange={(v) => (controller.text = v)} autoSize={{ minRows: 1, maxRows: 4 }} rows={1} />;
}
