/*
 * Lets a developer switch a network proxy on or off and type its address. On start the stored
 * preferences are read and shown; typing and switching then change only the page state. Saving
 * checks that state, writes both preferences and leaves the page, so leaving any other way keeps
 * the stored values.
 */
import { actions, asReducer, combineEffects, createPage, handle, lifecycle, on, type Ctx, type ViewProps } from '../../framework/page';
import { Constants } from '../../common/constants';
import { prefs } from '../../bridge/preferences';
import { log } from '../../bridge/log';
import { showLongToast } from '../../utils/toast';
import { hideKeyboard } from '../../base/view_commons';

export interface FiddlerPickerState {
  /** The proxy address field's text. */
  address: string;
  /** The switch as shown; null until the stored value is loaded. */
  isOpen: boolean | null;
}

/**
 * Null and false look the same, since the checkbox compares with `true`, but null marks that
 * nothing has been loaded yet.
 */
export function initState(): FiddlerPickerState {
  return { address: '', isOpen: null };
}

export const FiddlerPickerActions = actions('FiddlerPicker', {
  /** Shows the stored values. */
  loaded: (address: string, isOpen: boolean) => ({ address, isOpen }),
  change: (value: boolean) => value,
  edit: (address: string) => address,
  save: () => undefined,
});
const A = FiddlerPickerActions;

/**
 * `loaded` carries exactly the two state fields, so one dispatch fills the whole screen; the other
 * two each replace a single field.
 */
export const reducer = asReducer<FiddlerPickerState>(
  on(A.loaded, (s, stored) => ({ ...s, ...stored })),
  on(A.change, (s, isOpen) => ({ ...s, isOpen })),
  on(A.edit, (s, address) => ({ ...s, address })),
);

type C = Ctx<FiddlerPickerState>;

async function onInit(_args: undefined, ctx: C) {
  // A preference that was never stored comes out as switched off, and the address below as an
  // empty text.
  const isOpen = (await prefs.getBool(Constants.isEnableProxy)) ?? false;
  const address = (await prefs.getString(Constants.proxyAddress)) ?? '';
  // Both reads are asynchronous, so the page may already be gone when they finish.
  if (ctx.disposed) return;
  ctx.dispatch(A.loaded(address, isOpen));
}

/**
 * Stores the switch and the address as typed. The shared client reads them when it is
 * next built (the next sign-in); the region search client at its next call.
 */
function onSave(_p: undefined, ctx: C) {
  const { isOpen, address } = ctx.state;
  // Only a proxy that is switched on needs an address: on with '' shows the toast and stays on the
  // page, while off with '' is stored.
  if (isOpen === true && address === '') {
    showLongToast('请输入Fiddler地址.');
    return;
  }
  // Logs just the kind of failure, not its message: a TypeError gives "TypeError", a thrown text
  // gives "string".
  const failed = (e: unknown) => log(`proxy preference not stored: ${e instanceof Error ? e.name : typeof e}`);
  // Neither write is awaited, so the page closes at once. Each has its own catch, so one failing
  // does not hold back the other.
  prefs.setString(Constants.proxyAddress, address).catch(failed);
  // The comparison turns a switch still at null into a stored false.
  prefs.setBool(Constants.isEnableProxy, isOpen === true).catch(failed);
  ctx.nav.pop();
}

export const effect = combineEffects<FiddlerPickerState>(handle(lifecycle.initState(), onInit), handle(A.save, onSave));

export function FiddlerPickerView({ state, dispatch }: ViewProps<FiddlerPickerState>) {
  return (
    <div
      className="screen"
      style={{ background: '#fff' }}
      onClick={(e) => {
        const t = e.target as HTMLElement;
        // `closest` also looks at the parents, so a tap on the label's text counts as a tap on a
        // control and leaves the keyboard up.
        if (!t.closest('input, button, label')) hideKeyboard();
      }}
    >
      <div className="screen-body">
        <img src="assets/images/login_background.png" alt="" style={{ display: 'block', width: '100%', minHeight: 120, background: 'linear-gradient(135deg, #1976d2, #64b5f6)' }} />
        <div style={{ padding: '20px 20px 0' }}>
          <label style={{ display: 'flex', alignItems: 'center', gap: 8, fontSize: 16, color: '#212121' }}>
            开启Fiddler:
            <input type="checkbox" data-testid="fiddler-switch" checked={state.isOpen === true} onChange={(e) => dispatch(A.change(e.target.checked))} style={{ width: 20, height: 20 }} />
          </label>
          <form
            onSubmit={(e) => {
              // Without this the browser would submit the form and reload the page. Enter only
              // puts the keyboard away; storing takes the button, which stands outside the form.
              e.preventDefault();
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
              onChange={(e) => dispatch(A.edit(e.target.value))}
              style={{
                width: '100%',
                boxSizing: 'border-box',
                marginTop: 16,
                height: 48,
                padding: '0 12px',
                fontSize: 16,
                border: '1px solid #bdbdbd',
                borderRadius: 4,
                outline: 'none',
                WebkitAppearance: 'none',
              }}
            />
          </form>
          <div style={{ marginTop: 12, fontSize: 14, color: '#757575' }}>请保持手机跟Fiddler处于同个局域网内</div>
          <button
            type="button"
            onClick={() => dispatch(A.save())}
            style={{ width: '100%', height: 46, marginTop: 28, border: 0, borderRadius: 23, background: '#2196F3', color: '#fff', fontSize: 17, cursor: 'pointer' }}
          >
            保存
          </button>
        </div>
      </div>
    </div>
  );
}

// No app bar: the back key leaves without saving.
export const FiddlerPickerPage = createPage({
  name: 'FiddlerPickerPage',
  initState,
  reducer,
  effect,
  view: FiddlerPickerView,
});
