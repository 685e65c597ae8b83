import React from 'react';
import { useCloseRoute, type NavigatorController, type RouteOptions } from '../framework/navigator';

/** The dialog looks of the screen families; each family's stylesheet styles its prefix. */
export type DialogLook = 'wf-dialog' | 'approval-dialog' | 'srow-dialog' | 'rk-options';

export interface QuestionDialogProps {
  title: string;
  text: string;
  look: DialogLook;
  testId: string;
  /** Runs once "是" has closed the dialog; "否" only closes it. */
  onYes: () => void;
  textStyle?: React.CSSProperties;
}

/** A yes/no question. It closes once: a second tap while it closes answers nothing more. */
export function QuestionDialog({ title, text, look, testId, onYes, textStyle }: QuestionDialogProps) {
  const close = useCloseRoute();
  return (
    <div className={`${look}-barrier`} data-testid={testId}>
      <div className={look} role="dialog" aria-label={title}>
        <div className={`${look}-content`}>
          <div className={`${look}-title`}>{title}</div>
          <div className={`${look}-text`} style={textStyle}>
            {text}
          </div>
        </div>
        <div className={`${look}-buttons`}>
          <button type="button" onClick={() => close()}>
            否
          </button>
          <button
            type="button"
            onClick={() => {
              if (close()) onYes();
            }}
          >
            是
          </button>
        </div>
      </div>
    </div>
  );
}

export function showQuestionDialog(nav: NavigatorController, props: QuestionDialogProps, route: RouteOptions): void {
  void nav.push(<QuestionDialog {...props} />, { opaque: false, ...route });
}
