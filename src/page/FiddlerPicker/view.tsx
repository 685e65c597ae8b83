/*
 * Draws the proxy screen from its state and reports each input as an action. Both inputs are
 * controlled: a keystroke or a switch goes out as an action, and the field shows it once the
 * reducer has put it into the state. Nothing is checked or stored here; the save button only
 * dispatches.
 */
import React from 'react';
import type { ViewProps } from '../../framework/page';
import { hideKeyboard } from '../../base/view_commons';
import { FiddlerPickerActionCreator } from './action';
import type { FiddlerPickerState } from './state';

/**
 * `isOpen` may be null before loading ends; comparing with `true` keeps the checkbox controlled
 * and unticked meanwhile.
 */
export function FiddlerPickerView({ state, dispatch }: ViewProps<FiddlerPickerState>) {
  return (
    <div
      className="screen"
      style={{ background: '#fff' }}
      onClick={(e) => {
        const t = e.target as HTMLElement;
        // A tap on the empty background hides the keyboard. Controls are left out, because tapping
        // the address field would otherwise close the keyboard it needs.
        if (!t.closest('input, button, label')) hideKeyboard();
      }}
    >
      <div className="screen-body">
        <img src="assets/images/login_background.png" alt="" style={{ display: 'block', width: '100%', minHeight: 120, background: 'linear-gradient(135deg, #1976d2, #64b5f6)' }} />
        <div style={{ padding: '20px 20px 0' }}>
          <label style={{ display: 'flex', alignItems: 'center', gap: 8, fontSize: 16, color: '#212121' }}>
            开启Fiddler:
            <input
              type="checkbox"
              data-testid="fiddler-switch"
              checked={state.isOpen === true}
              onChange={(e) => dispatch(FiddlerPickerActionCreator.onChange(e.target.checked))}
              style={{ width: 20, height: 20 }}
            />
          </label>
          <form
            onSubmit={(e) => {
              // Stops the browser's own form submission, which would reload the page and lose the
              // unsaved state.
              e.preventDefault();
              // The keyboard's search key ends typing here and does not save.
              hideKeyboard();
            }}
          >
            <input
              type="search"
              inputMode="text"
              enterKeyHint="search"
              data-testid="fiddler-address"
              placeholder="请输入Fiddler,例如:192.168.0.1:8888"
              value={state.address}
              onChange={(e) => dispatch(FiddlerPickerActionCreator.onEdit(e.target.value))}
              style={{ width: '100%', boxSizing: 'border-box', marginTop: 16, height: 48, padding: '0 12px', fontSize: 16, border: '1px solid #bdbdbd', borderRadius: 4, outline: 'none', WebkitAppearance: 'none' }}
            />
          </form>
          <div style={{ marginTop: 12, fontSize: 14, color: '#757575' }}>请保持手机跟Fiddler处于同个局域网内</div>
          <button
            type="button"
            onClick={() => dispatch(FiddlerPickerActionCreator.onSave())}
            style={{ width: '100%', height: 46, marginTop: 28, border: 0, borderRadius: 23, background: '#2196F3', color: '#fff', fontSize: 17, cursor: 'pointer' }}
          >
            保存
          </button>
        </div>
      </div>
    </div>
  );
}
