import React from 'react';
import { useCloseRoute, type NavigatorController, type RouteOptions } from '../framework/navigator';
import './list_dialog.css';

/** The dialog looks of the screen families; each family's stylesheet styles its prefix. */
export type DialogLook = 'wf-dialog' | 'approval-dialog' | 'srow-dialog' | 'review-dialog' | 'rk-options';

export interface QuestionDialogProps {
  title: string;
  text: string;
  look: DialogLook;
  testId: string;
  /** Runs once "是" has closed the dialog; "否" only closes it. */
  onYes: () => void;
  textStyle?: React.CSSProperties;
}

export interface DialogButton {
  text: string;
  onTap: () => void;
}

export interface DialogCardProps {
  look: DialogLook;
  testId: string;
  title: string;
  children?: React.ReactNode;
  buttons: DialogButton[];
}

/** A dialog's frame: the title and what is asked over its buttons, all styled by the look's prefix. */
export function DialogCard({ look, testId, title, children, buttons }: DialogCardProps) {
  return (
    <div className={`${look}-barrier`} data-testid={testId}>
      <div className={look} role="dialog" aria-label={title}>
        <div className={`${look}-content`} data-dialog-part="content">
          <div className={`${look}-title`} data-dialog-part="title">
            {title}
          </div>
          {children}
        </div>
        <div className={`${look}-buttons`} data-dialog-part="buttons">
          {buttons.map((b) => (
            <button key={b.text} type="button" onClick={b.onTap}>
              {b.text}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}

/** A yes/no question. It closes once: a second tap while it closes answers nothing more. */
export function QuestionDialog({ title, text, look, testId, onYes, textStyle }: QuestionDialogProps) {
  const close = useCloseRoute();
  return (
    <DialogCard
      look={look}
      testId={testId}
      title={title}
      buttons={[
        { text: '否', onTap: () => close() },
        {
          text: '是',
          onTap: () => {
            if (close()) onYes();
          },
        },
      ]}
    >
      <div className={`${look}-text`} style={textStyle}>
        {text}
      </div>
    </DialogCard>
  );
}

export function showQuestionDialog(nav: NavigatorController, props: QuestionDialogProps, route: RouteOptions): void {
  void nav.push(<QuestionDialog {...props} />, { opaque: false, ...route });
}
