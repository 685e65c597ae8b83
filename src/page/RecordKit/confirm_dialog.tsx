/*
 * Puts a yes/no question on the navigator as a see-through route and turns the answer into a
 * boolean. Both buttons pop the route with their value, and that value settles the push that the
 * caller is waiting on.
 */
import React from 'react';
import { useNavigator, type NavigatorController } from '../../framework/navigator';
import './record_kit.css';

function ConfirmDialog({ title, content }: { title: string; content: string }) {
  const nav = useNavigator();
  return (
    <div className="rk-options-barrier" data-testid="confirm-dialog">
      <div className="rk-options" role="dialog" aria-label={title}>
        <div className="rk-options-title">{title}</div>
        <div className="rk-options-text">{content}</div>
        <div className="rk-options-buttons">
          <button type="button" onClick={() => nav.pop(false)}>
            否
          </button>
          <button type="button" onClick={() => nav.pop(true)}>
            是
          </button>
        </div>
      </div>
    </div>
  );
}

/** "否" / "是"; a tap beside it does nothing. Resolves true on "是". */
export async function confirm(nav: NavigatorController, title: string, content: string): Promise<boolean> {
  // The strict comparison turns a close that brings no value, such as undefined, into false, so
  // callers get a real boolean.
  return (await nav.push<boolean>(<ConfirmDialog title={title} content={content} />, { opaque: false, barrierDismissible: false, name: 'confirm-dialog' })) === true;
}
