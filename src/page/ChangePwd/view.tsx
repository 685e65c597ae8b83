/*
 * Draws the password form from state and sends keystrokes and button presses out as actions. It
 * keeps no state of its own and checks nothing: texts, errors and hint arrive as props, and the
 * work of the change happens in the effect behind onChangePassword.
 */
import React from 'react';
import type { ViewProps } from '../../framework/page';
import { MyAppBar } from '../../base/my_app_bar';
import { hideKeyboard } from '../../base/view_commons';
import { ChangePwdActionCreator } from './action';
import type { ChangePwdState, PasswordField } from './state';

/**
 * A controlled input: the shown text is the one in state, so a keystroke stays visible only once
 * its edit has been reduced. An error colours the label and underline and adds the alert text;
 * null leaves all of that out.
 */
function PasswordInput({ label, field, value, error, onChange }: {
  label: string;
  field: PasswordField;
  value: string;
  error: string | null;
  onChange: (field: PasswordField, value: string) => void;
}) {
  return (
    <label style={{ display: 'block', padding: '10px 0 4px' }}>
      <span style={{ display: 'block', fontSize: 13, color: error ? '#d32f2f' : '#757575' }}>{label}</span>
      <input
        type="password"
        name={field}
        data-testid={`pwd-${field}`}
        value={value}
        maxLength={32}
        enterKeyHint="done"
        autoComplete={field === 'oldPassword' ? 'current-password' : 'new-password'}
        onChange={(e) => onChange(field, e.target.value)}
        onKeyDown={(e) => {
          // Closes the keyboard and nothing more; the change still needs a press of the button.
          if (e.key === 'Enter') hideKeyboard();
        }}
        style={{ width: '100%', boxSizing: 'border-box', border: 0, borderBottom: `1px solid ${error ? '#d32f2f' : '#bdbdbd'}`, fontSize: 16, padding: '8px 0', outline: 'none', background: 'transparent' }}
      />
      {error ? (
        <span role="alert" data-testid={`error-${field}`} style={{ display: 'block', fontSize: 12, color: '#d32f2f', marginTop: 4, lineHeight: 1.4, maxHeight: '2.8em', overflow: 'hidden' }}>
          {error}
        </span>
      ) : null}
    </label>
  );
}

/**
 * A hint that is not null removes the back button, even when its text is empty, whereas the gap of
 * 8 below the notice needs a text that is not empty.
 */
export function ChangePwdView({ state, dispatch }: ViewProps<ChangePwdState>) {
  // One handler serves the three inputs because each passes its own field name: typing x into the
  // empty new password sends field 'newPassword' with value 'x'.
  const edit = (field: PasswordField, value: string) => dispatch(ChangePwdActionCreator.onEdit(field, value));
  return (
    <div className="screen" style={{ background: '#fff' }}>
      {MyAppBar.defaultAppBar('修改密码', { hasBackButton: state.hint === null })}
      <div className="screen-body" style={{ padding: '8px 20px' }}>
        <div data-testid="change-pwd-hint" style={{ textAlign: 'left', color: '#f57c00', fontSize: 14, lineHeight: 1.5, minHeight: 4, marginBottom: state.hint ? 8 : 0 }}>
          {state.hint ?? ''}
        </div>
        <form
          onSubmit={(e) => {
            // Keeps the browser from submitting the form itself, which would reload the page.
            e.preventDefault();
          }}
        >
          <PasswordInput label="旧密码" field="oldPassword" value={state.oldPassword} error={null} onChange={edit} />
          <PasswordInput label="新密码" field="newPassword" value={state.newPassword} error={state.newPasswordError} onChange={edit} />
          <PasswordInput label="新密码" field="confirmPassword" value={state.confirmPassword} error={state.confirmPasswordError} onChange={edit} />
          <button
            type="button"
            onClick={() => {
              hideKeyboard();
              // The button is not disabled during a change, so further presses are dispatched too
              // and dropped by the effect's submitting check.
              dispatch(ChangePwdActionCreator.onChangePassword());
            }}
            style={{ width: '100%', height: 46, marginTop: 32, border: 0, borderRadius: 6, background: '#2196F3', color: '#fff', fontSize: 17, cursor: 'pointer' }}
          >
            确认修改
          </button>
        </form>
      </div>
    </div>
  );
}
