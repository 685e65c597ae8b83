import React from 'react';
import { useCloseRoute, type NavigatorController } from '../framework/navigator';
import { ch, cw, sp } from './screen';
import { WordWrapped } from './word_wrap';

export interface ShowAlertDialogProps {
  title: string;
  checkboxText?: string;
  content?: string;
  showCheckbox?: boolean;
  showContent?: boolean;
}

/**
 * A confirmation card. "取消" closes with no result; "确认" with the checkbox state
 * (false also when no checkbox is shown).
 */
export function ShowAlertDialog({ title, checkboxText = '', content = '', showCheckbox = false, showContent = false }: ShowAlertDialogProps) {
  // Closes once: a second tap on "确认" cannot close the screen beneath.
  const close = useCloseRoute();
  const [isChecked, setChecked] = React.useState(false);
  return (
    <div className="dialog-surface" role="dialog" aria-label={title}>
      <div className="alert-card" style={{ width: cw(777.63) }}>
        <div style={{ height: ch(60) }} />
        <img src="assets/images/dialog_icon.png" alt="" className="alert-card-icon" style={{ height: ch(160), objectFit: 'cover' }} />
        <div style={{ height: ch(44) }} />
        <div className="alert-card-title" style={{ fontSize: sp(42), padding: `0 ${cw(175)}` }}>
          <WordWrapped text={title} />
        </div>
        <div style={{ height: ch(44) }} />
        {showCheckbox && (
          <>
            <label className="alert-card-check" style={{ fontSize: sp(32) }}>
              <input type="checkbox" checked={isChecked} onChange={(e) => setChecked(e.target.checked)} />
              <span>{checkboxText}</span>
            </label>
            <div style={{ height: ch(44) }} />
          </>
        )}
        {showContent && (
          <>
            <div className="alert-card-content" style={{ fontSize: sp(32) }}>
              {content}
            </div>
            <div style={{ height: ch(44) }} />
          </>
        )}
        <div className="alert-card-buttons">
          <button type="button" className="alert-card-button" style={{ width: cw(388), height: ch(120), fontSize: sp(42), color: '#000' }} onClick={() => close()}>
            取消
          </button>
          <button type="button" className="alert-card-button" style={{ width: cw(388), height: ch(120), fontSize: sp(42), color: '#108EE9' }} onClick={() => close(isChecked)}>
            确认
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * Opens the card in a modal route that a tap beside it does not close. With `guarded`
 * the back key does not close it either (the meeting screens). Resolves with the
 * checkbox state on "确认", undefined otherwise.
 */
export function showAlertDialog(nav: NavigatorController, props: ShowAlertDialogProps, opts: { guarded?: boolean } = {}): Promise<boolean | undefined> {
  return nav.push<boolean>(<ShowAlertDialog {...props} />, { opaque: false, name: 'alert-dialog', userClosable: !opts.guarded });
}
