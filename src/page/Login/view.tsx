/*
 * Draws the sign-in form from the login state and sends taps and typing back as actions. Each text
 * field shows a local copy of its text, while the checkbox, district name, errors and footer come
 * straight from the state. Typed text leaves through setText and comes back as the field's value.
 * The input names and the login-screen class are also what drawn_form.ts looks up when it carries
 * text, focus and scroll place over.
 */
import React from 'react';
import type { ViewProps } from '../../framework/page';
import { hideKeyboard } from '../../base/view_commons';
import { LoginActions as A } from './action';
import { PASSWORD_MAX_LENGTH, versionLine, type LoginState } from './state';
import { supportLines } from './rules';
import './login.css';

/**
 * The paths below are drawn on a 24-unit grid and scaled to 20 px; flex none keeps a long field
 * from squeezing the icon.
 */
const icon = (d: string) => (
  <svg width="20" height="20" viewBox="0 0 24 24" fill="#90a4ae" aria-hidden="true" style={{ flex: 'none' }}>
    <path d={d} />
  </svg>
);
const ORG_ICON =
  'M12 7V3H2v18h20V7H12zM6 19H4v-2h2v2zm0-4H4v-2h2v2zm0-4H4V9h2v2zm0-4H4V5h2v2zm4 12H8v-2h2v2zm0-4H8v-2h2v2zm0-4H8V9h2v2zm0-4H8V5h2v2zm10 12h-8v-2h2v-2h-2v-2h2v-2h-2V9h8v10zm-2-8h-2v2h2v-2zm0 4h-2v2h2v-2z';
const USER_ICON = 'M12 12c2.21 0 4-1.79 4-4s-1.79-4-4-4-4 1.79-4 4 1.79 4 4 4zm0 2c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4z';
const LOCK_ICON =
  'M18 8h-1V6c0-2.76-2.24-5-5-5S7 3.24 7 6v2H6c-1.1 0-2 .9-2 2v10c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2V10c0-1.1-.9-2-2-2zm-6 9c-1.1 0-2-.9-2-2s.9-2 2-2 2 .9 2 2-.9 2-2 2zm3.1-9H8.9V6c0-1.71 1.39-3.1 3.1-3.1 1.71 0 3.1 1.39 3.1 3.1v2z';

interface FieldProps {
  /** The field's name, shared with the form index.html draws (see drawn_form.ts). */
  name: string;
  value: string;
  /**
   * Gets the field's whole text after each change, not just the new characters.
   */
  onChange: (text: string) => void;
  hint: string;
  iconPath: string;
  /**
   * A non-empty text also marks the field invalid; without one the error line stays in place,
   * empty.
   */
  error?: string;
  testId: string;
  password?: boolean;
  /**
   * Limits typing and turns on the counter: five characters of 32 show as 5/32.
   */
  maxLength?: number;
  /**
   * With 'done', Enter also takes the focus off the field; 'next' is only a hint to the keyboard.
   */
  enterKeyHint?: 'done' | 'next';
}

/**
 * One field of the form. The screen's actions wait until its effects have been fetched
 * (see page.tsx), and so may its state: the field shows what is typed at once and takes the
 * state's text whenever that changes (the remembered values, the typing as it arrives).
 */
function Field({ name, value, onChange, hint, iconPath, error, testId, password, maxLength, enterKeyHint }: FieldProps) {
  const [text, setText] = React.useState(value);
  // The last value taken from the state, kept apart from text so that typing the state has not
  // seen yet is not mistaken for a change of the state.
  const [held, setHeld] = React.useState(value);
  // Setting state while rendering makes React render again at once, and the comparison ends the
  // loop. If '' becomes 'A01', both copies turn to 'A01' and the next pass skips this; while value
  // stays '', typed text is left alone.
  if (held !== value) {
    setHeld(value);
    setText(value);
  }
  return (
    <div>
      <label className={error ? 'login-field invalid' : 'login-field'}>
        {icon(iconPath)}
        <input
          name={name}
          data-testid={testId}
          value={text}
          placeholder={hint}
          type={password ? 'password' : 'text'}
          maxLength={maxLength}
          enterKeyHint={enterKeyHint}
          autoComplete="off"
          onChange={(e) => {
            // The input is controlled, so without this local update React would put the old text
            // back until the state caught up.
            setText(e.target.value);
            onChange(e.target.value);
          }}
          onKeyDown={(e) => e.key === 'Enter' && enterKeyHint === 'done' && (e.target as HTMLInputElement).blur()}
        />
        {maxLength !== undefined && <span className="login-field-counter">{`${text.length}/${maxLength}`}</span>}
      </label>
      <div className="login-error" data-testid={`${testId}-error`}>
        {error ?? ''}
      </div>
    </div>
  );
}

export function LoginView({ state, dispatch }: ViewProps<LoginState>) {
  // With no configuration loaded both lines use the app's defaults; a configured empty text gives
  // null, and that line is not drawn.
  const lines = supportLines(state.configurationData);
  // Clicks bubble up here from the whole screen; those on an input are left out, so that tapping a
  // field does not close the keyboard it needs.
  const onBackground = (e: React.MouseEvent) => {
    if (!(e.target as HTMLElement).closest('input')) hideKeyboard();
  };
  return (
    <div className="login-screen" onClick={onBackground}>
      <div className="login-band" />
      <button type="button" className="login-region" data-testid="login-region" onClick={() => dispatch(A.pickRegion())}>
        <svg width="16" height="16" viewBox="0 0 24 24" fill="#fff" aria-hidden="true">
          <path d="M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7zm0 9.5a2.5 2.5 0 1 1 0-5 2.5 2.5 0 0 1 0 5z" />
        </svg>
        <span>{state.districtName}</span>
      </button>
      <button type="button" className="login-logo" aria-label="标志" data-testid="login-logo" onClick={() => dispatch(A.tapLogo())} />
      <div className="login-app-name">Pellumar</div>
      <form className="login-card" onSubmit={(e) => e.preventDefault()} noValidate>
        <Field
          name="group"
          value={state.group}
          onChange={(t) => dispatch(A.setText('group', t))}
          hint="单位编码"
          iconPath={ORG_ICON}
          error={state.errors.group}
          testId="login-group"
          enterKeyHint="next"
        />
        <Field
          name="username"
          value={state.username}
          onChange={(t) => dispatch(A.setText('username', t))}
          hint="用户名称"
          iconPath={USER_ICON}
          error={state.errors.username}
          testId="login-username"
          enterKeyHint="done"
        />
        <Field
          name="password"
          value={state.password}
          onChange={(t) => dispatch(A.setText('password', t))}
          hint="用户密码"
          iconPath={LOCK_ICON}
          error={state.errors.password}
          testId="login-password"
          password
          maxLength={PASSWORD_MAX_LENGTH}
          enterKeyHint="done"
        />
        <label className="login-remember">
          <input name="remember" type="checkbox" data-testid="login-remember" checked={state.saveUsernamePassword} onChange={(e) => dispatch(A.rememberChanged(e.target.checked))} />
          <span>记住密码</span>
        </label>
        <button type="button" className="login-button" data-testid="login-submit" onClick={() => dispatch(A.signIn())}>
          登录
        </button>
      </form>
      <div className="login-footer" data-testid="login-footer">
        <div>{versionLine(state)}</div>
        {lines.contact !== null && <div data-testid="login-contact">{lines.contact}</div>}
        {lines.owner !== null && <div data-testid="login-owner">{lines.owner}</div>}
      </div>
    </div>
  );
}
