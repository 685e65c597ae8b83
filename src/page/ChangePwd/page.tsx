/*
 * Holds the whole password-change screen: state, actions, reducer, effect, view and page. Typed
 * text goes through the edit action into state, and a press of the button starts the effect, which
 * reads the three texts from there, checks them, enciphers them and calls updatePwd. A failure
 * leaves the user on the form with the button working again, while a success signs out.
 */
import { actions, asReducer, combineEffects, createPage, handle, on, type Ctx, type ViewProps } from '../../framework/page';
import { MyAppBar } from '../../base/my_app_bar';
import { hideKeyboard } from '../../base/view_commons';
import { Encipher, CIPHER_FAILED_TEXT } from '../../bridge/encipher';
import { log } from '../../bridge/log';
import { showLongToast } from '../../utils/toast';
import { showLoadingDialog } from '../../kit/Commons/navigation';
import { updatePwd } from '../../service/account_service';
import { signOut } from '../../service/sign_out';
import { shownText } from '../../service/request_failure';
import type { ScreenArgs } from '../../common/routes';
import { confirmPasswordError, newPasswordError } from './validate';

/**
 * These names are also keys of the state, which lets the reducer write a field through [field];
 * renaming one means renaming the state property as well.
 */
export type PasswordField = 'oldPassword' | 'newPassword' | 'confirmPassword';

export interface ChangePwdState {
  oldPassword: string;
  newPassword: string;
  confirmPassword: string;
  /** The notice above the form; its presence (even empty) locks the screen. */
  hint: string | null;
  /** Errors under the fields, from the last press of the button. */
  newPasswordError: string | null;
  confirmPasswordError: string | null;
  /** A change is under way: further presses do nothing. */
  submitting: boolean;
}

export function initState(args: ScreenArgs['ChangePwdPage'] | undefined): ChangePwdState {
  // An absent, null or undefined hint gives null and leaves the screen free to close. Other values
  // are turned into text, so 0 becomes '0' and still locks it.
  const hint = args && 'hint' in args && args.hint !== null && args.hint !== undefined ? String(args.hint) : null;
  return {
    oldPassword: '',
    newPassword: '',
    confirmPassword: '',
    hint,
    newPasswordError: null,
    confirmPasswordError: null,
    submitting: false,
  };
}

// Tests press the button with `onChangePassword`.
export const ChangePwdActionCreator = actions('ChangePwd', {
  // Carries no payload: the effect takes the texts from state, so they must have been stored there
  // by edit before the press.
  onChangePassword: () => undefined,
  edit: (field: PasswordField, value: string) => ({ field, value }),
  showErrors: (newPasswordError: string | null, confirmPasswordError: string | null) => ({ newPasswordError, confirmPasswordError }),
  submitting: (value: boolean) => value,
});
const A = ChangePwdActionCreator;

export const reducer = asReducer<ChangePwdState>(
  // Typing never checks: errors stay until the next press of the button.
  on(A.edit, (s, { field, value }) => ({ ...s, [field]: value })),
  on(A.showErrors, (s, e) => ({ ...s, newPasswordError: e.newPasswordError, confirmPasswordError: e.confirmPasswordError })),
  on(A.submitting, (s, submitting) => ({ ...s, submitting })),
);

/**
 * Checks, enciphers, sends and signs out in that order, stopping at the first step that fails.
 * Submitting turns true once the checks pass and false again on both failure paths; on success it
 * is left true, because the screen goes away with the sign-out.
 */
async function onChangePassword(_p: undefined, ctx: Ctx<ChangePwdState>) {
  // Edits replace the state object instead of changing it, so the texts checked here are the same
  // ones enciphered below, even if a field changes meanwhile.
  const s = ctx.state;
  if (s.submitting) return;
  // For example, a new password 'abcd1234' is long enough at 8 characters, but has only lower case
  // and digits, two classes where three are needed, so an error is set and nothing is sent.
  const newError = newPasswordError(s.newPassword, s.oldPassword);
  const confirmError = confirmPasswordError(s.newPassword, s.confirmPassword);
  // Sent before the early return so that both messages show at once, and sent with nulls too,
  // which clears those of the last press.
  ctx.dispatch(A.showErrors(newError, confirmError));
  if (newError || confirmError) return;

  ctx.dispatch(A.submitting(true));
  let ciphers: string[];
  try {
    // The three texts exactly as typed, enciphered together.
    ciphers = await Promise.all([Encipher.encrypt(s.oldPassword), Encipher.encrypt(s.newPassword), Encipher.encrypt(s.confirmPassword)]);
  } catch (e) {
    // Logs the error's name, or the type of a thrown value that is no Error, and leaves its
    // message out.
    log(`password cipher failed: ${e instanceof Error ? e.name : typeof e}`);
    // The one text of a failed cipher, as at sign-in and in the reviews.
    showLongToast(CIPHER_FAILED_TEXT);
    ctx.dispatch(A.submitting(false));
    return;
  }
  // Opened only once the ciphers are ready, so the failure path above has no dialog to close. It
  // is not awaited, so the request starts while the dialog is up.
  void showLoadingDialog(ctx, '');
  try {
    // Promise.all keeps the order of its input whichever cipher finishes first, so 0 is the old
    // text, 1 the new one and 2 the confirmation.
    await updatePwd(ciphers[0], ciphers[1], ciphers[2]);
  } catch (e) {
    showLongToast(shownText(e));
    // The dialog must be closed and the flag cleared: otherwise the form would stay covered, and
    // later presses would return at the submitting check.
    ctx.nav.pop();
    ctx.dispatch(A.submitting(false));
    return;
  }
  // The new password holds from the next sign-in: the whole stack goes, this screen included.
  signOut(ctx.nav);
  showLongToast('修改密码成功，请重新登录');
}

export const effect = combineEffects<ChangePwdState>(handle(A.onChangePassword, onChangePassword));

/**
 * One labelled password field whose text lives in the page's state: a keystroke goes up through
 * onChange and comes back as value. A non-empty error turns the label and underline red and adds
 * an alert line below. Typing stops at 32 characters.
 */
function PasswordInput({
  label,
  field,
  value,
  error,
  onChange,
}: {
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
          // Enter only puts the keyboard away; it does not start the change.
          if (e.key === 'Enter') hideKeyboard();
        }}
        style={{
          width: '100%',
          boxSizing: 'border-box',
          border: 0,
          borderBottom: `1px solid ${error ? '#d32f2f' : '#bdbdbd'}`,
          fontSize: 16,
          padding: '8px 0',
          outline: 'none',
          background: 'transparent',
        }}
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
 * The old password's field is given a null error because no check in the form reports on it alone;
 * a refusal from updatePwd appears as a toast instead.
 */
function ChangePwdView({ state, dispatch }: ViewProps<ChangePwdState>) {
  const edit = (field: PasswordField, value: string) => dispatch(A.edit(field, value));
  return (
    <div className="screen" style={{ background: '#fff' }}>
      {MyAppBar.defaultAppBar('修改密码', { hasBackButton: state.hint === null })}
      <div className="screen-body" style={{ padding: '8px 20px' }}>
        <div data-testid="change-pwd-hint" style={{ textAlign: 'left', color: '#f57c00', fontSize: 14, lineHeight: 1.5, minHeight: 4, marginBottom: state.hint ? 8 : 0 }}>
          {state.hint ?? ''}
        </div>
        <form
          onSubmit={(e) => {
            // A native form submit would reload the page and lose the typed texts; the change
            // starts from the button's click.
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
              dispatch(A.onChangePassword());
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

/**
 * The lock has two halves that must agree: willPop here and the back button in the view both test
 * whether the hint is null.
 */
export const ChangePwdPage = createPage({
  name: 'ChangePwdPage',
  initState,
  reducer,
  effect,
  view: ChangePwdView,
  // Opened with a hint (a weak or initial password) the only way on is a changed password.
  willPop: (ctx) => ctx.state.hint === null,
});
