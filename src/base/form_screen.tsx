import React from 'react';
import { MyAppBar } from './my_app_bar';
import { hideKeyboard } from './view_commons';

export interface FormScreenProps {
  title: string;
  testId: string;
  /** Classes of the screen, its "确定", its body and the divider after each row (null: the body's stylesheet parts the rows). */
  className?: string;
  saveClassName?: string;
  bodyClassName?: string;
  dividerClassName?: string | null;
  /** "确定" closes the keyboard first, so a field's last input is in before the save reads it. */
  onSave: () => void;
  /** Whether "确定" is offered (a form shown read-only has none). */
  canSave?: boolean;
  /** The form's rows, top to bottom; each is followed by a divider. */
  children: React.ReactNode;
}

/** A form screen: the title bar with "确定", then the rows. */
export function FormScreen({
  title,
  testId,
  className,
  saveClassName = 'app-bar-text-button',
  bodyClassName = 'form-screen-body',
  dividerClassName = 'form-divider',
  onSave,
  canSave = true,
  children,
}: FormScreenProps) {
  const save = (
    <button
      key="save"
      type="button"
      className={saveClassName}
      onClick={() => {
        hideKeyboard();
        onSave();
      }}
    >
      确定
    </button>
  );
  return (
    <div className={className ? `screen ${className}` : 'screen'} data-testid={testId}>
      {MyAppBar.defaultAppBar(title, { actions: canSave ? [save] : [] })}
      <div className={`screen-body ${bodyClassName}`}>
        {dividerClassName === null
          ? children
          : React.Children.toArray(children).map((row, i) => (
              <React.Fragment key={(row as React.ReactElement).key ?? i}>
                {row}
                <div className={dividerClassName} />
              </React.Fragment>
            ))}
      </div>
    </div>
  );
}
