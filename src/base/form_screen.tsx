import React from 'react';
import { MyAppBar } from './my_app_bar';
import { hideKeyboard } from './view_commons';
import { showLongToast } from '../utils/toast';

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

// What a check's toast asks for: "请选择系统用户" names the row "系统用户", "请先拍照" the row "拍照上传".
const ASKING = /^请(?:先)?(?:选择|输入|填写|上传|录入)?/;

function labelText(el: Element): string {
  return (el.textContent ?? '').replace(/[\s:：*]+$/u, '').trim();
}

/** The row of the form on top that a check's toast names, or null. */
export function rowNamedBy(text: string, root: ParentNode): HTMLElement | null {
  const subject = text.replace(ASKING, '').trim();
  if (subject === '' || subject === text) return null;
  const labels = Array.from(root.querySelectorAll('.form-row-label, .picture-item-label'));
  const label = labels.find((l) => labelText(l) === subject) ?? labels.find((l) => labelText(l).startsWith(subject));
  return (label?.parentElement as HTMLElement | null) ?? null;
}

function topScreen(): ParentNode | null {
  const routes = document.querySelectorAll('.nav-root > .nav-route');
  return routes.length > 0 ? routes[routes.length - 1] : null;
}

/**
 * A form's check that failed: its toast, and the row it names brought into view (a long form's
 * "确定" sits at its head, rows away from a field at its foot), a text row with the focus.
 */
export function showMissing(text: string): void {
  const root = typeof document === 'undefined' ? null : topScreen();
  const row = root ? rowNamedBy(text, root) : null;
  if (row) {
    row.scrollIntoView({ block: 'nearest' });
    const field = row.querySelector<HTMLElement>('input:not([readonly]):not([type="checkbox"]):not([type="radio"]), textarea:not([readonly])');
    field?.focus({ preventScroll: true });
  }
  showLongToast(text, { clearOf: row });
}
