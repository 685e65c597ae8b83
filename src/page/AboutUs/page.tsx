/*
 * Holds the whole about screen: state, actions, reducer, effects and view, joined into one page at
 * the end. Opening the screen starts the fetch, the loaded configuration goes through the reducer
 * into the state, and the view then draws a card for each contact value that is filled in. A tap
 * on the phone card takes the other path: it dispatches a dial action, which the effect passes to
 * the launcher without touching the state.
 */
import { actions, asReducer, combineEffects, createPage, handle, lifecycle, on, type Ctx, type ViewProps } from '../../framework/page';
import { Constants } from '../../common/constants';
import { MyAppBar } from '../../base/my_app_bar';
import { showLongToast } from '../../utils/toast';
import { log } from '../../bridge/log';
import { dial } from '../../bridge/launcher';
import type { ConfigurationData } from '../../model/configuration_entity';
import { fetchConfiguration } from '../../service/configuration_service';
import { RequestFailure, shownText } from '../../service/request_failure';

export interface AboutUsState {
  /** The organisation configuration, absent until fetched. */
  configuration: ConfigurationData | null;
}

export function initState(): AboutUsState {
  // With null the view draws the logo and version but no cards, so the screen is usable before the
  // fetch ends.
  return { configuration: null };
}

/** A card shows only a value that is there and not empty. */
export function shown(value: string | null | undefined): value is string {
  // The type guard lets the view pass the value to a card as a plain string. Blanks count as a
  // value: ' ' is shown, '' is not.
  return value !== null && value !== undefined && value !== '';
}

/**
 * Each function here sets what its action carries; both pass their argument on unchanged.
 */
export const AboutUsActions = actions('AboutUs', {
  loaded: (configuration: ConfigurationData | null) => configuration,
  dial: (number: string) => number,
});
const A = AboutUsActions;

/**
 * Only the loaded action changes the state. Its payload may be null, which leaves the screen
 * without cards.
 */
export const reducer = asReducer<AboutUsState>(on(A.loaded, (s, configuration) => ({ ...s, configuration })));

/** Fetched afresh at every opening; this screen does not store it. */
async function onInit(_args: undefined, ctx: Ctx<AboutUsState>) {
  try {
    const entity = await fetchConfiguration();
    // The await may outlast the screen, so nothing is dispatched once it is disposed.
    if (ctx.disposed) return;
    ctx.dispatch(A.loaded(entity.data));
  } catch (e) {
    // The same check guards the failure path, so a closed screen raises no toast over the next
    // one.
    if (ctx.disposed) return;
    // A RequestFailure is only shown; other errors are logged too, by message, or by type when the
    // thrown value is no Error.
    if (!(e instanceof RequestFailure)) log(`fetchConfiguration: ${e instanceof Error ? e.message : typeof e}`);
    showLongToast(shownText(e));
  }
}

function onDial(number: string) {
  // One text serves both cases, an empty number and a refused one.
  const refused = '当前号码不支持拨号.';
  return dial(number, { empty: refused, refused });
}

export const effect = combineEffects<AboutUsState>(handle(lifecycle.initState(), onInit), handle(A.dial, onDial));

/**
 * The presence of onTap alone makes a card a button: it sets the role, the pointer and the blue
 * value, while a card without it stays grey and inert.
 */
function Card({ label, value, onTap }: { label: string; value: string; onTap?: () => void }) {
  return (
    <div
      role={onTap ? 'button' : undefined}
      data-testid="about-card"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: 12,
        background: '#fff',
        borderRadius: 8,
        padding: '14px 16px',
        marginTop: 10,
        cursor: onTap ? 'pointer' : undefined,
      }}
    >
      <span style={{ fontSize: 15, color: '#212121', flex: 'none' }}>{label}</span>
      <span style={{ fontSize: 15, color: onTap ? '#2196F3' : '#616161', textAlign: 'right', wordBreak: 'break-all' }}>{value}</span>
    </div>
  );
}

export function AboutUsView({ state, dispatch }: ViewProps<AboutUsState>) {
  // Null both before the fetch ends and when the reply carried no data, hence the check before
  // each card.
  const c = state.configuration;
  return (
    <div className="screen">
      {MyAppBar.defaultAppBar('技术支持')}
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', padding: '0 16px 24px', overflowY: 'auto' }}>
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', minHeight: 220 }}>
          {/* The application's mark as the sign-in draws it: the picture on a white rounded tile. */}
          <div
            data-testid="about-logo"
            style={{
              width: 84,
              height: 84,
              borderRadius: 20,
              background: '#fff',
              boxShadow: '0 6px 18px rgba(0, 0, 0, 0.18)',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <img src="assets/images/icon_app.png" alt="" style={{ width: 64, height: 64 }} />
          </div>
          <div style={{ fontSize: 22, fontWeight: 500, color: '#212121', marginTop: 12 }}>Pellumar</div>
          <div data-testid="about-version" style={{ fontSize: 14, color: '#757575', marginTop: 6 }}>
            {`当前版本: ${Constants.appVersionName ?? ''}`}
          </div>
        </div>
        <div>
          {c && shown(c.contactNumber) && <Card label="联系电话" value={c.contactNumber} onTap={() => dispatch(A.dial(c.contactNumber!))} />}
          {c && shown(c.qq) && <Card label="客服QQ" value={c.qq} />}
          {c && shown(c.copyrightOwner) && <Card label="版权所有" value={c.copyrightOwner} />}
        </div>
      </div>
    </div>
  );
}

export const AboutUsPage = createPage({
  name: 'AboutUsPage',
  initState,
  reducer,
  effect,
  view: AboutUsView,
});
