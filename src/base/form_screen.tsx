import React from 'react';
import { MyAppBar } from './my_app_bar';
import { hideKeyboard } from './view_commons';
import { showToast } from '../utils/toast';
import { log } from '../bridge/log';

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

/**
 * A check that failed: the toast's text, and the key of the row it is about (the `row` that
 * row is drawn with). Its toast is long unless the check says short.
 */
export interface Missing {
  row: string;
  text: string;
  short?: boolean;
}

/** The row of the screen drawn with key `row`, or null. */
export function rowOf(row: string, root: ParentNode): HTMLElement | null {
  return Array.from(root.querySelectorAll<HTMLElement>('[data-row]')).find((el) => el.dataset.row === row) ?? null;
}

function topScreen(): ParentNode | null {
  const routes = document.querySelectorAll('.nav-root > .nav-route');
  return routes.length > 0 ? routes[routes.length - 1] : null;
}

const TEXT_FIELD = 'input:not([readonly]):not(:disabled):not([type="checkbox"]):not([type="radio"]):not([type="hidden"]), textarea:not([readonly]):not(:disabled)';

/**
 * A form's check that failed: its toast, and its row brought into view (a long form's "确定"
 * sits at its head, rows away from a field at its foot), a text row with the focus.
 */
export function showMissing({ row: key, text, short = false }: Missing): void {
  const root = typeof document === 'undefined' ? null : topScreen();
  const row = root ? rowOf(key, root) : null;
  if (row) {
    row.scrollIntoView({ block: 'nearest' });
    row.querySelector<HTMLElement>(TEXT_FIELD)?.focus({ preventScroll: true });
  } else if (root) {
    // A check whose row is not drawn is a fault of the form: it still says what is missing.
    log(`form check: no row "${key}"`);
  }
  showToast(text, !short, { clearOf: row });
}
