/*
 * Lets the user draw a signature and closes with its PNG bytes, or with no result on cancel. The
 * page state is two mutable boxes: the ref to the drawing pad, and the last orientation, which the
 * view writes while rendering and the effects read. Buttons dispatch actions, and the effects
 * drive the pad, the device orientation and the navigator, with no state change through the
 * reducer. The redraw after a rotation comes from the window's resize event.
 */
import React from 'react';
import { actions, asReducer, combineEffects, createPage, handle, type Dispatch } from '../../framework/page';
import { MyAppBar } from '../../base/my_app_bar';
import { CropRotateIcon } from '../../base/icons';
import { isAndroid } from '../../bridge/platform';
import { orientation } from '../../bridge/orientation';
import { log } from '../../bridge/log';
import { HandSignatureView, type HandSignatureViewHandle } from '../../component/hand_signature_view/hand_signature_view';

export interface SignatureState {
  signatureKey: React.RefObject<HandSignatureViewHandle>;
  /** Whether the screen was last laid out in portrait (set by the view). */
  isPortrait: { current: boolean };
}

export const SignatureActions = actions('Signature', {
  cancel: () => undefined,
  clear: () => undefined,
  confirm: () => undefined,
  rotate: () => undefined,
});
const A = SignatureActions;

export const reducer = asReducer<SignatureState>();

/** Held by the screen while its confirm is under way: a second tap does nothing. */
const CONFIRMING = 'confirm';

export const effect = combineEffects<SignatureState>(
  handle(A.rotate, (_p, ctx) => (ctx.state.isPortrait.current ? orientation().allowLandscapeLeft() : orientation().allowPortraitUp())),
  handle(A.cancel, async (_p, ctx) => {
    // The turn back to portrait is awaited before the pop, so the page below is not uncovered
    // while the turn is still pending.
    if (!ctx.state.isPortrait.current) await orientation().allowPortraitUp();
    ctx.nav.pop();
  }),
  handle(A.clear, (_p, ctx) => ctx.state.signatureKey.current?.wipe()),
  handle(A.confirm, async (_p, ctx) => {
    const pad = ctx.state.signatureKey.current;
    // Nothing happens without a mounted pad, when the pad reports that it cannot capture, or
    // during an earlier confirm. This check and the claim after it have no await between them, so
    // two quick taps cannot both get through.
    if (!pad || !pad.canCapture() || ctx.owned(CONFIRMING)) return;
    ctx.own(CONFIRMING, () => true);
    try {
      if (!ctx.state.isPortrait.current) void orientation().allowPortraitUp();
      const png = await pad.capture();
      // The page may have been closed during the capture; a pop would then close another screen.
      if (!ctx.disposed) ctx.nav.pop(png);
    } catch (e) {
      // Kept open with the strokes on the pad; the signature itself is never logged.
      log(`signature capture failed: ${e instanceof Error ? e.message : String(e)}`);
    } finally {
      // Released after a failure too, so the confirm button works again for another try.
      ctx.drop(CONFIRMING);
    }
  }),
);

function useScreenSize() {
  const [s, set] = React.useState({ w: window.innerWidth, h: window.innerHeight });
  React.useEffect(() => {
    const on = () => set({ w: window.innerWidth, h: window.innerHeight });
    window.addEventListener('resize', on);
    // Removal needs the very function that was added, which is why it is held in a constant.
    return () => window.removeEventListener('resize', on);
  }, []);
  return s;
}

/**
 * The characters double as React keys in the landscape hint, so they must stay distinct.
 */
const HINT_V = ['请', '在', '右', '方', '签', '名'];
const GOLDEN = 0.618;

function SignatureView({ state, dispatch }: { state: SignatureState; dispatch: Dispatch }) {
  const { w, h } = useScreenSize();
  // A square window counts as portrait.
  const portrait = w <= h;
  // A plain box and not React state: the effects see the layout last drawn, and writing it causes
  // no further render.
  state.isPortrait.current = portrait;
  const buttons = (
    <>
      <button type="button" className="sign-button" onClick={() => dispatch(A.cancel())}>
        {' 取 消 '}
      </button>
      <button type="button" className="sign-button" onClick={() => dispatch(A.clear())}>
        {' 重 写 '}
      </button>
      <button type="button" className="sign-button" onClick={() => dispatch(A.confirm())}>
        {' 确 定 '}
      </button>
    </>
  );
  const barActions = isAndroid()
    ? [
        <button key="rotate" type="button" className="icon-button" aria-label="旋转" onClick={() => dispatch(A.rotate())}>
          <CropRotateIcon size={24} color="#757575" />
        </button>,
      ]
    : undefined;
  let body: React.ReactNode;
  if (portrait) {
    // Requested width is the screen less 16; inside the 9-unit frame it gets the screen less 18.
    const reqW = w - 16;
    // At a width of 360, reqW is 344 and padW the smaller 342, while padH is taken from reqW: 344
    // * 0.618, about 212.6.
    const padW = Math.min(reqW, w - 18);
    const padH = reqW * GOLDEN;
    body = (
      <div className="sign-portrait">
        <div className="sign-hint">请在下方签名</div>
        <div className="sign-frame">
          <HandSignatureView key="pad" ref={state.signatureKey} width={padW} height={padH} backgroundColor="rgba(0,0,0,0)" penSize={3} />
        </div>
        <div className="sign-buttons-row">{buttons}</div>
      </div>
    );
  } else {
    const top = 0;
    // At a height of 360, reqH is 304 and padH 286, while padW is taken from reqH before the 18
    // comes off: 304 / 0.618, about 492.
    const reqH = h - 56 - top;
    const padH = reqH - 18;
    const padW = reqH / GOLDEN;
    // The frame is the second child here as it is in portrait, so React keeps the same pad mounted
    // through a rotation; moving it in one layout alone would remount it.
    body = (
      <div className="sign-landscape">
        <div className="sign-hint-vertical">
          {HINT_V.map((c) => (
            <span key={c}>{c}</span>
          ))}
        </div>
        <div className="sign-frame">
          <HandSignatureView key="pad" ref={state.signatureKey} width={padW} height={padH} backgroundColor="rgba(0,0,0,0)" penSize={3} />
        </div>
        <div className="sign-buttons-col">{buttons}</div>
      </div>
    );
  }
  return (
    <div className="screen" data-testid="signature-page">
      {MyAppBar.defaultAppBar('手写签名', { actions: barActions })}
      <div className="screen-body sign-body">{body}</div>
    </div>
  );
}

/** "手写签名": closes with the PNG bytes of the drawn signature. */
export const SignaturePage = createPage<SignatureState>({
  name: 'SignaturePage',
  initState: () => ({ signatureKey: React.createRef<HandSignatureViewHandle>(), isPortrait: { current: true } }),
  reducer,
  effect,
  view: ({ state, dispatch }) => <SignatureView state={state} dispatch={dispatch} />,
});
